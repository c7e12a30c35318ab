import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

/**
 * The page has its static first paint to show meanwhile, so the root is registered in a task of its
 * own: React DOM's code then runs apart from the rest of the bundle's start, in two shorter tasks
 * rather than one long one.
 */
export function registerRoot(root: ComponentType): void {
  setTimeout(() => registerRootComponent(root), 0);
}
