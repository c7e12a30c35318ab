// The app's entry. The start, step by step, is in src/startup/ (its README.md lists the order).
import '@/startup/start';
