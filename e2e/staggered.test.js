const { test } = require('node:test');
const assert = require('node:assert/strict');

const { mainSettings, openMain, screenshot, waitForConsole, withBrowser } = require('./browser');

withBrowser();

/**
 * What a tap at the lower part of each staggered card meets: the card's own button for the
 * dish (by its label) and, at the add mark's centre, the mark. Read in the page, card by card
 * brought into view.
 */
async function hitsOfCards(page) {
  const cells = page.getByTestId('staggered-cell');
  const count = await cells.count();
  const hits = [];
  for (let i = 0; i < count; i++) {
    const cell = cells.nth(i);
    await cell.scrollIntoViewIfNeeded();
    hits.push(
      await cell.evaluate((node) => {
        // The card's own box: the cell leaves a margin under it in one look.
        const card = node.firstElementChild;
        const box = card.getBoundingClientRect();
        const name = node.querySelector(
          '[role="button"][aria-label]:not([aria-label="Add to cart"])',
        );
        const mark = node.querySelector('[aria-label="Add to cart"]');
        const inside = (x, y, part) =>
          part !== null && part.contains(document.elementFromPoint(x, y));
        const markBox = mark?.getBoundingClientRect();
        return {
          name: name?.getAttribute('aria-label') ?? '',
          lower: inside(box.left + box.width * 0.3, box.top + box.height * 0.9, card),
          mark: markBox
            ? inside(markBox.left + markBox.width / 2, markBox.top + markBox.height / 2, mark)
            : false,
        };
      }),
    );
  }
  return hits;
}

for (const skin of ['basic', 'smarter']) {
  test(`${skin}: a tap at the lower part of each staggered card opens it`, async () => {
    await mainSettings({ skin, typeFoods: 'type2' });
    const { page, context, consoleLines, errors } = await openMain();
    await page.getByText('Top on this week').waitFor();
    await page.getByTestId('staggered-cell').first().waitFor();
    const hits = await hitsOfCards(page);
    assert.ok(hits.length >= 4, 'a staggered list of several cards');
    assert.deepEqual(
      hits.filter((h) => !h.lower || !h.mark),
      [],
      'every card answers at its lower part and at its add mark',
    );
    await screenshot(page, `staggered-${skin}`);

    // A real tap low on the first tall card and on the last card of the list opens each.
    const cells = page.getByTestId('staggered-cell');
    for (const i of [1, hits.length - 1]) {
      const cell = cells.nth(i);
      await cell.scrollIntoViewIfNeeded();
      const box = await cell.locator(':scope > *').first().boundingBox();
      consoleLines.length = 0;
      await page.mouse.click(box.x + box.width * 0.3, box.y + box.height * 0.9);
      await waitForConsole(consoleLines, (l) => l.startsWith('User pressed item with id: '));
      await page.getByRole('button', { name: 'back', exact: true }).last().click();
      await page.getByText('Top on this week').waitFor();
    }
    assert.deepEqual(errors, []);
    await context.close();
  });
}
