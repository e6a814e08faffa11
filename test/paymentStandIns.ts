// Points the payment services at the local API server's stand-ins, and follows the links of
// their checkout pages as a payer would.
const base = process.env.EXPO_PUBLIC_SERVER_URL as string;
process.env.EXPO_PUBLIC_PAYMENT_SERVICES_URL = base + '/stand-in';

/** The addresses behind the buttons of a stand-in's checkout page, by their texts. */
export async function choicesOf(pageUrl: string): Promise<Record<string, string>> {
  const html = await (await fetch(pageUrl)).text();
  const choices: Record<string, string> = {};
  for (const [, href, label] of html.matchAll(
    /<a role="button" href="([^"]*)"[^>]*>([^<]*)<\/a>/g,
  )) {
    choices[label] = new URL(href.replace(/&amp;/g, '&'), pageUrl).toString();
  }
  return choices;
}

/** The address behind a button of a stand-in's checkout page, by its text. */
export async function choiceOf(pageUrl: string, label: string): Promise<string> {
  const choice = (await choicesOf(pageUrl))[label];
  if (!choice) throw new Error('no "' + label + '" on ' + pageUrl);
  return choice;
}

/** Where an address leads: itself, or the target of its redirect. */
export async function landing(url: string): Promise<string> {
  const reply = await fetch(url, { redirect: 'manual' });
  const location = reply.headers.get('location');
  return location ? new URL(location, url).toString() : url;
}
