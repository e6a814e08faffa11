import { appSettings } from '../model/appSettings';

export type DocumentKey = 'about' | 'delivery' | 'privacy' | 'terms' | 'refund';

/** The footer's documents in order, with their item ids. */
const DOCUMENTS: readonly { id: number; key: DocumentKey }[] = [
  { id: 20, key: 'about' },
  { id: 21, key: 'delivery' },
  { id: 22, key: 'privacy' },
  { id: 23, key: 'terms' },
  { id: 24, key: 'refund' },
];

export type CopyrightLink = { id: number; title: string };

/** A settings switch is on only when it is exactly "true". */
function isOn(text: string): boolean {
  return text === 'true';
}

/** The links the footer shows: documents switched on that have a title. */
export function copyrightLinks(): CopyrightLink[] {
  const s = appSettings;
  const titles: Record<DocumentKey, [string, string]> = {
    about: [s.about, s.aboutTextName],
    delivery: [s.delivery, s.deliveryTextName],
    privacy: [s.privacy, s.privacyTextName],
    terms: [s.terms, s.termsTextName],
    refund: [s.refund, s.refundTextName],
  };
  return DOCUMENTS.filter(({ key }) => isOn(titles[key][0]) && titles[key][1] !== '').map(
    ({ id, key }) => ({ id, title: titles[key][1] }),
  );
}

/** The operator's notice line, or none. */
export function copyrightNotice(): string | null {
  return isOn(appSettings.copyright) && appSettings.copyrightText !== ''
    ? appSettings.copyrightText
    : null;
}

/** The document key of a link's item id; none for another id. */
export function documentKeyOf(id: number): DocumentKey | undefined {
  return DOCUMENTS.find((d) => d.id === id)?.key;
}
