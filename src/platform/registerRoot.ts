import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

/** React Native asks for the root component as the bundle starts, so it is registered at once. */
export function registerRoot(root: ComponentType): void {
  registerRootComponent(root);
}
