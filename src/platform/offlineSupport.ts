/** The phone app packages everything it needs to start: there is nothing to register. */
export function registerOfflineSupport(): void {}
