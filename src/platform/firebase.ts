// Firebase start-up. Web and tests have no Firebase: there is nothing to wait for.
export async function initializeFirebase(): Promise<void> {}
