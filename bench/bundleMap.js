// Characters of a bundle (bytes, for its ASCII code) by the package, or the app's own folder,
// that each stretch came from, read from the bundle's source map.
const fs = require('fs');

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = Object.fromEntries([...BASE64].map((c, i) => [c, i]));

/** The source index of every mapped segment of each generated line, with its start column. */
function* segments(mappings) {
  let source = 0;
  const fields = [0, 0, 0, 0, 0];
  for (const line of mappings.split(';')) {
    let column = 0;
    for (const segment of line.split(',')) {
      if (segment === '') continue;
      let shift = 0;
      let value = 0;
      let field = 0;
      for (const c of segment) {
        const d = DIGIT[c];
        value += (d & 31) << shift;
        if (d & 32) {
          shift += 5;
          continue;
        }
        const n = value & 1 ? -(value >>> 1) : value >>> 1;
        fields[field++] = n;
        shift = 0;
        value = 0;
      }
      column += fields[0];
      if (field > 1) source += fields[1];
      yield { column, source: field > 1 ? source : -1 };
    }
    yield null;
  }
}

/** "node_modules/@scope/name/..." as "@scope/name", the app's files by their first folders. */
function owner(sourcePath) {
  const i = sourcePath.lastIndexOf('node_modules/');
  if (i >= 0) {
    const parts = sourcePath.slice(i + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? parts[0] + '/' + parts[1] : parts[0];
  }
  const own = /(?:^|\/)(src\/[^/]+(?:\/[^/.]+(?=\/))?)/.exec(sourcePath);
  return own ? own[1] : sourcePath.replace(/^.*\//, '') || '(unmapped)';
}

// Metro maps no part of a JSON module (a language table, a glyph map): such a line is
// `__d(function(...){m.exports=<the data>},<id>,[])` with no source. It is matched to the JSON
// source whose data it holds.
const JSON_MODULE = /^__d\(function\([^)]*\)\{\w+\.exports=(.*)\},\d+,\[\]/;

function jsonSourceOf(line, jsonSources) {
  const m = JSON_MODULE.exec(line);
  if (!m) return null;
  let data;
  try {
    // The literal is data that our own build wrote; evaluating it runs nothing else.
    data = JSON.stringify(Function('"use strict";return (' + m[1] + ');')());
  } catch {
    return null;
  }
  return jsonSources.find((j) => j.data === data)?.owner ?? null;
}

/** Bytes of the bundle per owner, largest first. */
function bytesByOwner(bundleFile, mapFile) {
  const code = fs.readFileSync(bundleFile, 'utf8').split('\n');
  const map = JSON.parse(fs.readFileSync(mapFile, 'utf8'));
  const owners = map.sources.map(owner);
  const jsonSources = map.sources.flatMap((source, i) => {
    if (!source.endsWith('.json') || !map.sourcesContent?.[i]) return [];
    try {
      return [{ owner: owners[i], data: JSON.stringify(JSON.parse(map.sourcesContent[i])) }];
    } catch {
      return [];
    }
  });
  const totals = new Map();
  const add = (name, n) => totals.set(name, (totals.get(name) ?? 0) + n);
  let line = 0;
  let open = null;
  let mapped = false;
  const close = (end) => {
    if (open && open.source >= 0) add(owners[open.source], end - open.column);
    else if (open) add('(unmapped)', end - open.column);
  };
  for (const s of segments(map.mappings)) {
    if (s === null) {
      const text = code[line] ?? '';
      if (!mapped) add(jsonSourceOf(text, jsonSources) ?? '(unmapped)', text.length);
      else close(text.length);
      open = null;
      mapped = false;
      line++;
      continue;
    }
    if (!mapped && s.source >= 0) {
      // What precedes a line's first mapped segment is the module wrapper.
      add('(unmapped)', s.column);
      mapped = true;
    }
    if (mapped) close(s.column);
    open = mapped ? s : null;
  }
  return [...totals.entries()].sort((a, b) => b[1] - a[1]);
}

module.exports = { bytesByOwner, owner };
