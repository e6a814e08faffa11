// Signing in as the demo customer the way a new user does: from the favourites tab's prompt.
const DEMO = { email: 'demo@mealora.test', password: 'demo1234' };

async function signInFromFavourites(page) {
  await page.getByRole('tab', { name: 'Favorites', exact: true }).click();
  await signInFromPrompt(page);
}

/** From a sign-in prompt's LOGIN through the sign-in page, as the user (the demo customer's unless told). */
async function signInFromPrompt(page, { email, password } = DEMO) {
  await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
  await page.getByLabel('Login', { exact: true }).fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'LOGIN', exact: true }).last().click();
  await page.getByLabel('Password', { exact: true }).waitFor({ state: 'detached' });
}

module.exports = { signInFromFavourites, signInFromPrompt };
