// A phone's window is the app's whole layout; nothing to set up.
export function drawInPhoneColumn(): void {}
