// The splash that index.html draws before the app's scripts run lies over the root until the
// root's splash screen shows the same picture, then goes: no frame without the logo.
const page = (): HTMLElement | null =>
  typeof document === 'undefined' ? null : document.getElementById('page-splash');

/** The root's splash is mounted: its logo alone is the one named "logo". */
export function pageSplashCovered(): void {
  const logo = page()?.querySelector('[aria-label]');
  logo?.removeAttribute('aria-label');
  logo?.removeAttribute('role');
}

/** The root's splash shows its logo (or will never draw anything): the page's splash goes. */
export function endPageSplash(): void {
  // After the frame in which the loaded logo is drawn.
  requestAnimationFrame(() => page()?.remove());
}
