// The small pages that the stand-ins of the services' checkout screens show.

const escapeHtml = (text) =>
  String(text).replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c],
  );

/** A page with a title, a line of text and one link per choice: [label, address]. */
function choicePage(title, text, choices) {
  const links = choices
    .map(
      ([label, href]) =>
        `<p><a role="button" href="${escapeHtml(href)}" style="display:block;padding:14px;` +
        `background:#1e3a8a;color:#fff;text-align:center;border-radius:6px;text-decoration:none">` +
        `${escapeHtml(label)}</a></p>`,
    )
    .join('');
  return {
    html:
      '<!DOCTYPE html><html lang="en"><head><meta charset="utf-8">' +
      '<meta name="viewport" content="width=device-width, initial-scale=1">' +
      `<title>${escapeHtml(title)}</title></head>` +
      '<body style="font-family:sans-serif;margin:24px">' +
      `<h1 style="font-size:20px">${escapeHtml(title)}</h1><p>${escapeHtml(text)}</p>${links}` +
      '</body></html>',
  };
}

/** The address with its query extended by the given parameters. */
function withQuery(address, params) {
  const url = new URL(address);
  for (const [k, v] of Object.entries(params)) url.searchParams.set(k, v);
  return url.toString();
}

module.exports = { choicePage, withQuery, escapeHtml };
