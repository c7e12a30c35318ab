import { navigationRef, push } from '@/navigation/navigation';

/**
 * Shows the no-internet dialog for a tap that found no connection, unless one is already on the
 * stack: taps on several tiles while a slow check runs each end offline, and would otherwise stack
 * one dialog per tap, each to be closed on its own.
 */
export function showNoInternetDialog(): void {
  if (navigationRef.getRootState()?.routes.some((route) => route.name === 'NoInternetDialog')) return;
  push('NoInternetDialog');
}
