// Phones have a back key of their own; nothing to expose.
export function exposeBackKey(): void {}
