// The splash stands its time once however many parts draw it in turn: the entry's splash while
// the app's code is on its way, then the splash screen, which hands over to the main screen.
let shownAt: number | null = null;

/** The splash has shown from now on, unless it already had. */
export function noteSplashShown(): void {
  shownAt ??= Date.now();
}

/**
 * Resolves once the splash has shown for `ms` since it was first noted (from now when it was
 * not); the note is used up, so that the next start times a splash of its own.
 */
export function splashShownFor(ms: number): Promise<void> {
  const since = shownAt ?? Date.now();
  shownAt = null;
  return new Promise((resolve) => setTimeout(resolve, Math.max(0, since + ms - Date.now())));
}
