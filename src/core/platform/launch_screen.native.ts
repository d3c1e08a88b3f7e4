// Android's launch window belongs to the system, which closes it once the app draws.
export function hideLaunchScreen(): void {}
