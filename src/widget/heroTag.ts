let counter = 0;

/** A fresh shared-element tag: two drawings never share one. */
export function newHeroTag(): string {
  counter += 1;
  return `[#${Date.now().toString(36)}-${counter}]`;
}
