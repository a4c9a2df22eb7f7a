// The page has no launch screen.
export function keepSplashScreen(): void {}

export function hideSplashScreen(): void {}
