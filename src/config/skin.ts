export type Skin = 'basic' | 'smarter';

/**
 * The look that a skin text gives, whatever its letter case. Any other text gives the basic
 * look, so that a setting the app does not know still shows a header, a bar and a menu.
 */
export function skinOf(text: string): Skin {
  return text.toLowerCase() === 'smarter' ? 'smarter' : 'basic';
}
