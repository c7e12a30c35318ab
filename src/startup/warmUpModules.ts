/** The phones evaluate the app's modules as they are first used, behind the splash screen. */
export function warmUpModules(_atHome: boolean): Promise<void> {
  return Promise.resolve();
}
