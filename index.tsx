// The app's entry. The start, step by step, is in src/startup/ (its README.md lists the order).
import { afterTheBundle } from '@/startup/afterTheBundle';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- run when afterTheBundle says, not as the bundle is defined
afterTheBundle(() => require('@/startup/start'));
