// The look that the sample settings send (`npm start`'s SKIN and DARK), kept across resets.
import { createApp } from '../../test/devserver';

/** The settings' colours that lie under dark mode's white texts and icons. */
const UNDER_WHITE = [
  'titleBarColor',
  'bottomBarColor',
  'searchBackgroundColor',
  'restaurantBackgroundColor',
  'categoriesBackgroundColor',
  'dishesBackgroundColor',
  'reviewBackgroundColor',
  'restaurantTitleColor',
  'categoriesTitleColor',
  'dishesTitleColor',
  'reviewTitleColor',
];

/** The settings that a server made with the look sends, after a reset of its state. */
async function settingsOf(look?: { skin?: string; dark?: boolean }) {
  const app = createApp({ testMode: true, look });
  const base = await app.listen(0, '127.0.0.1');
  try {
    await fetch(base + '/__test/reset', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{}',
    });
    const main = await (await fetch(base + '/delivery/public/api/getMain')).json();
    return (main as { settings: Record<string, string> }).settings;
  } finally {
    await app.close();
  }
}

it.each([
  [undefined, 'basic', 'false'],
  [{ skin: 'smarter' }, 'smarter', 'false'],
  [{ dark: true }, 'basic', 'true'],
  [{ skin: 'smarter', dark: true }, 'smarter', 'true'],
])('look %j sends skin %s and darkMode %s', async (look, skin, darkMode) => {
  const sent = await settingsOf(look);
  expect([sent.skin, sent.darkMode]).toEqual([skin, darkMode]);
});

it('the dark look puts no white under the white texts and icons', async () => {
  const sent = await settingsOf({ dark: true });
  expect(UNDER_WHITE.filter((key) => sent[key] === 'ffffffff')).toEqual([]);
});
