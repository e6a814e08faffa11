// Texts on the phones take the direction of the view they stand in; nothing to set up.
export function textsTakeLayoutDirection(): void {}
