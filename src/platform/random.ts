import type { RandomSource } from './types';

/** Math.random is seeded by the engine from the system's entropy, which is all the app needs. */
export const random = {
  create() {
    return {
      nextInt(maxExclusive: number): number {
        return Math.floor(Math.random() * maxExclusive);
      },
    };
  },
} satisfies RandomSource;
