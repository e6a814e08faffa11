const { test } = require('node:test');
const assert = require('node:assert/strict');

const {
  EMAIL,
  PASSWORD,
  withBrowser,
  control,
  returningUser,
  waitForRequest,
} = require('./browser');

const { HIDDEN } = require('../devserver/app');

withBrowser();

async function bodyText(page) {
  return page.evaluate(() => document.body.innerText);
}

test('a returning user is signed in silently after the splash', async () => {
  const { page, context, errors } = await returningUser(PASSWORD);
  const logins = await waitForRequest('login');
  assert.equal(logins.length, 1);
  // The request log keeps no password; the sign-in below shows that the saved one went.
  assert.deepEqual(logins[0].body, { email: EMAIL, password: HIDDEN });
  // The sign-in is complete once the user's basket and favourites are asked for with the token.
  const [basketRequest] = await waitForRequest('getBasket');
  const [favoritesRequest] = await waitForRequest('favoritesGet');
  assert.match(basketRequest.headers.authorization, /^Bearer .+/);
  assert.equal(favoritesRequest.headers.authorization, basketRequest.headers.authorization);
  assert.doesNotMatch(await bodyText(page), /Something went wrong|incorrect/);
  assert.equal(await page.evaluate(() => localStorage.getItem('userEmail')), EMAIL);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a wrong saved password leaves the user signed out, without a message', async () => {
  const { page, context, errors } = await returningUser('not-the-password');
  const logins = await waitForRequest('login');
  // Give a wrongly made retry or a sign-in follow-up the time to show.
  await new Promise((r) => setTimeout(r, 1500));
  const paths = (await control('requests')).map((r) => r.path);
  assert.equal(paths.filter((p) => p === 'login').length, 1);
  assert.equal(logins[0].body.email, EMAIL);
  assert.ok(!paths.includes('getBasket'), 'no signed-in request followed: ' + paths.join(', '));
  assert.ok(!paths.includes('favoritesGet'));
  assert.doesNotMatch(await bodyText(page), /Something went wrong|incorrect/);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a silent sign-in that got no answer runs again when the connection returns', async () => {
  // The first sign-in finds the server unreachable behind its gateway.
  await control('override', { path: 'login', status: 503, body: {}, times: 1 });
  const { page, context, errors } = await returningUser(PASSWORD);
  await waitForRequest('login');
  await new Promise((r) => setTimeout(r, 1000));
  assert.ok(!(await control('requests')).some((r) => r.path === 'getBasket'));
  await context.setOffline(true);
  await context.setOffline(false);
  const [basketRequest] = await waitForRequest('getBasket');
  assert.match(basketRequest.headers.authorization, /^Bearer .+/);
  assert.equal((await control('requests')).filter((r) => r.path === 'login').length, 2);
  assert.doesNotMatch(await bodyText(page), /Something went wrong|incorrect/);
  assert.deepEqual(errors, []);
  await context.close();
});
