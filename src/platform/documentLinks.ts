// Which addresses a link of a server document may hand to the system. Documents are drawn
// without their scripts, and a tapped link leaves the app for the system's own handler; any
// other scheme (javascript:, file:, intent:, the app's own) goes nowhere.

const SYSTEM_SCHEMES: ReadonlySet<string> = new Set(['http', 'https', 'mailto', 'tel']);

/** The absolute address itself when the system may open it; null for any other link. */
export function systemLink(address: string): string | null {
  const trimmed = address.trim();
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(trimmed)?.[1]?.toLowerCase();
  return scheme !== undefined && SYSTEM_SCHEMES.has(scheme) ? trimmed : null;
}

/** The document's own address: the blank page it is loaded into, or a place inside it. */
export function isDocumentItself(address: string): boolean {
  return address === 'about:blank' || address.startsWith('about:blank#');
}
