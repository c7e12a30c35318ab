/** Back-key handlers, newest first; the first that returns true ends the press. */
export function handlerStack() {
  const handlers: (() => boolean)[] = [];
  return {
    add(handler: () => boolean): () => void {
      const entry = () => handler();
      handlers.push(entry);
      return () => {
        const index = handlers.lastIndexOf(entry);
        if (index >= 0) handlers.splice(index, 1);
      };
    },
    /** Runs the handlers newest first; whether one of them handled the press. */
    run(): boolean {
      for (const handler of [...handlers].reverse()) {
        if (handler()) return true;
      }
      return false;
    },
    get size() {
      return handlers.length;
    },
  };
}
