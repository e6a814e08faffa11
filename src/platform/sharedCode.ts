// Phones load the app as one bundle: there is no shared file to fetch on first use.

/** Lets the web export's shared file load with the first file that needs it. */
export function loadSharedCodeWhenNeeded(): void {}
