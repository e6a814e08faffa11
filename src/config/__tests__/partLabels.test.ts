import { strings } from '../lang';
import { partLabel } from '../partLabels';

describe('partLabel', () => {
  afterEach(() => strings.setLang(1));

  it.each([
    [1, 'back', 'zoom in'],
    [2, 'Zurück', 'Vergrößern'],
    [6, 'رجوع', 'تكبير'],
    [8, 'Назад', 'Приблизить'],
  ])('names the parts in language %i', async (id, back, zoomIn) => {
    await strings.load(id);
    strings.setLang(id);
    expect([partLabel('back'), partLabel('zoom in')]).toEqual([back, zoomIn]);
  });
});
