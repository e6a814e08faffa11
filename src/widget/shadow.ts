import { argbToCss } from '../config/colors';

type Shadow = { color: number; dx: number; dy: number; blur: number; spread: number };

/** A box shadow as the style system takes it. */
export function boxShadow({ color, dx, dy, blur, spread }: Shadow): string {
  return `${dx}px ${dy}px ${blur}px ${spread}px ${argbToCss(color)}`;
}
