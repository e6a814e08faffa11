/** The form fields refuse the double quote: typed or pasted, it is dropped and the rest kept. */
export function withoutDoubleQuotes(text: string): string {
  return text.replace(/"/g, '');
}
