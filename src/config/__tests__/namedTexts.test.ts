import fs from 'fs';
import path from 'path';

import { strings } from '../lang';

describe('named texts', () => {
  afterEach(() => strings.setLang(1));

  it.each([
    [1, 'back', 'zoom in', 'Latitude: '],
    [2, 'Zurück', 'Vergrößern', 'Breitengrad: '],
    [6, 'رجوع', 'تكبير', 'خط العرض: '],
    [8, 'Назад', 'Приблизить', 'Широта: '],
  ])('read in language %i', async (id, back, zoomIn, latitude) => {
    await strings.load(id);
    strings.setLang(id);
    expect([strings.get('back'), strings.get('zoom in'), strings.get('latitude')]).toEqual([
      back,
      zoomIn,
      latitude,
    ]);
  });

  it('fills the slots of a named text, in each language its own wording', async () => {
    strings.setLang(1);
    expect(strings.fill('basket total', { amount: '$5.00' })).toBe("The basket's total is $5.00.");
    await strings.load(4);
    strings.setLang(4);
    expect(strings.fill('basket total', { amount: '5,00 €' })).toBe(
      'Le total du panier est de 5,00 €.',
    );
  });

  it.each(['en', 'de', 'es', 'fr', 'ko', 'ar', 'pt', 'ru'])(
    '%s.json keeps the slots of every English text',
    (language) => {
      const folder = path.join(__dirname, '..', 'language', 'names');
      const read = (file: string) =>
        JSON.parse(fs.readFileSync(path.join(folder, file), 'utf8')) as Record<string, string>;
      const english = read('en.json');
      const texts = read(`${language}.json`);
      const slots = (t: string) => (t.match(/\{\w+\}/g) ?? []).sort();
      for (const [name, text] of Object.entries(english))
        expect([name, slots(texts[name] ?? '')]).toEqual([name, slots(text)]);
    },
  );

  describe('files', () => {
    const folder = path.join(__dirname, '..', 'language', 'names');
    const read = (file: string) =>
      JSON.parse(fs.readFileSync(path.join(folder, file), 'utf8')) as Record<string, unknown>;
    const english = read('en.json');

    it.each(['en', 'de', 'es', 'fr', 'ko', 'ar', 'pt', 'ru'])(
      '%s.json names exactly the English texts, none of them empty',
      (language) => {
        const texts = read(`${language}.json`);
        expect(Object.keys(texts).sort()).toEqual(Object.keys(english).sort());
        expect(
          Object.values(texts).filter((t) => typeof t !== 'string' || t.trim() === ''),
        ).toEqual([]);
      },
    );
  });
});
