// The one react-dom call the web build makes (react-dom ships no types of its own).
declare module 'react-dom' {
  /** Runs `update` and commits what it changed before returning. */
  export function flushSync<R>(update: () => R): R;
}
