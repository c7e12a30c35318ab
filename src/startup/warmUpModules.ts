/** The phones evaluate the app's modules as they are first used, behind the splash screen. */
export function warmUpModules(): Promise<void> {
  return Promise.resolve();
}
