import type { ReactNode } from 'react';

/**
 * Holds a grid while a screen above covers its own. The phones' stacks keep a covered screen laid
 * out, so the grid is left as it is.
 */
export function CoveredGrid({ children }: { children: ReactNode }) {
  return children;
}
