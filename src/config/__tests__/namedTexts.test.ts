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
