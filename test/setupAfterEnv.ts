// Shared hooks for every Jest test file.
import { settle } from './settle';

// What a test left running (a row's file arriving, a carousel measuring itself) finishes inside
// act() before the screen is taken down, instead of updating it outside act() once the test is over.
afterEach(() => settle());
