// The splash that the web page draws before the app's scripts run; phones have none (their
// launch screen is the system's), so these do nothing.

/** The root's splash is mounted: it now carries the logo's name. */
export function pageSplashCovered(): void {}

/** The root's splash shows its logo (or will never draw anything): the page's splash goes. */
export function endPageSplash(): void {}
