// Points the payment services at the local API server's stand-ins, and follows the links of
// their checkout pages as a payer would.
const base = process.env.EXPO_PUBLIC_SERVER_URL as string;
process.env.EXPO_PUBLIC_PAYMENT_SERVICES_URL = base + '/stand-in';

/** The address behind a button of a stand-in's checkout page, by its text. */
export async function choiceOf(pageUrl: string, label: string): Promise<string> {
  const html = await (await fetch(pageUrl)).text();
  const match = new RegExp('<a role="button" href="([^"]*)"[^>]*>' + label + '</a>').exec(html);
  if (!match) throw new Error('no "' + label + '" on ' + pageUrl + ': ' + html);
  const href = match[1].replace(/&amp;/g, '&');
  return new URL(href, pageUrl).toString();
}

/** Where an address leads: itself, or the target of its redirect. */
export async function landing(url: string): Promise<string> {
  const reply = await fetch(url, { redirect: 'manual' });
  const location = reply.headers.get('location');
  return location ? new URL(location, url).toString() : url;
}
