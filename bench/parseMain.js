// Benchmark (not a test): reads a "getMain" answer of 2,000 markets and 20,000 dishes with
// `MainWindowData.fromJson` and prints the time and the memory the record holds. The figure
// is the whole read (JSON.parse, then the records) as a ratio to JSON.parse of the same bytes,
// the median of each run's own ratio; it exits 1 over its budget.
// Run: node --expose-gc bench/parseMain.js
const Module = require('module');
const fs = require('fs');
const ts = require('typescript');

const { sampleCatalog } = require('../devserver/data/catalog');

// The app's TypeScript modules, compiled on load.
Module._extensions['.ts'] = (module, filename) => {
  const { outputText } = ts.transpileModule(fs.readFileSync(filename, 'utf8'), {
    compilerOptions: {
      module: ts.ModuleKind.CommonJS,
      target: ts.ScriptTarget.ES2022,
      esModuleInterop: true,
    },
    fileName: filename,
  });
  module._compile(outputText, filename);
};

const { MainWindowData } = require('../src/model/server/mainwindowdata.ts');

const MARKETS = 2000;
const DISHES = 20000;
const RUNS = 11;
const BUDGET = { ratio: 1.4, heapMiB: 30 };

function bigAnswer() {
  const sample = sampleCatalog();
  const main = sample.main();
  const markets = Array.from({ length: MARKETS }, (_, i) => ({
    ...sample.markets[i % sample.markets.length],
    id: String(i + 1),
    name: `Market ${i + 1}`,
  }));
  const dishes = Array.from({ length: DISHES }, (_, i) => ({
    ...sample.dishes[i % sample.dishes.length],
    id: String(i + 1),
    restaurant: String((i % MARKETS) + 1),
  }));
  return {
    ...main,
    restaurants: markets,
    toprestaurants: markets.slice(0, 20),
    favorites: dishes.slice(0, DISHES / 2),
    top_foods: dishes.slice(DISHES / 2),
  };
}

const gc = global.gc || (() => undefined);
const median = (a) => [...a].sort((x, y) => x - y)[Math.floor(a.length / 2)];

const text = JSON.stringify(bigAnswer());
console.log(
  `getMain answer: ${MARKETS} markets, ${DISHES} dishes, ${(text.length / 1024 / 1024).toFixed(1)} MiB of JSON`,
);

/** Decodes and reads the answer; only the record outlives the call. */
function readOnce() {
  const t0 = process.hrtime.bigint();
  const json = JSON.parse(text);
  const t1 = process.hrtime.bigint();
  const record = MainWindowData.fromJson(json);
  const t2 = process.hrtime.bigint();
  return { record, decodeMs: Number(t1 - t0) / 1e6, readMs: Number(t2 - t1) / 1e6 };
}

const decode = [];
const read = [];
let kept = null;
let heldBytes = 0;
for (let i = 0; i < RUNS; i++) {
  gc();
  const before = process.memoryUsage().heapUsed;
  const run = readOnce();
  kept = run.record;
  decode.push(run.decodeMs);
  read.push(run.readMs);
  gc();
  // The first run starts from an empty heap; later ones may still hold the record before.
  if (i === 0) heldBytes = process.memoryUsage().heapUsed - before;
}
if (kept.top_foods.length + kept.favorites.length !== DISHES) throw new Error('dishes lost');

const ratio = median(decode.map((d, i) => (d + read[i]) / d));
const heapMiB = heldBytes / 1024 / 1024;
console.log(`JSON.parse: median ${median(decode).toFixed(1)} ms over ${RUNS} runs`);
console.log(`MainWindowData.fromJson: median ${median(read).toFixed(1)} ms over ${RUNS} runs`);
console.log(
  `main-data read: ${ratio.toFixed(2)}x JSON.parse of the same bytes (median of each run's)`,
);
console.log(
  global.gc
    ? `heap held by the record: ${heapMiB.toFixed(1)} MiB`
    : 'heap held by the record: run with --expose-gc to measure',
);
console.log(`peak resident set: ${(process.resourceUsage().maxRSS / 1024).toFixed(0)} MiB`);
const over = [
  ratio > BUDGET.ratio ? `read ${ratio.toFixed(2)}x > ${BUDGET.ratio}x` : '',
  global.gc && heapMiB > BUDGET.heapMiB
    ? `heap ${heapMiB.toFixed(1)} MiB > ${BUDGET.heapMiB} MiB`
    : '',
].filter(Boolean);
console.log(
  `main-data budgets: read ${ratio.toFixed(2)}x <= ${BUDGET.ratio}x, heap ${heapMiB.toFixed(1)} MiB <= ${BUDGET.heapMiB} MiB: ` +
    (over.length ? 'over budget: ' + over.join(', ') : 'within budget'),
);
if (over.length) process.exitCode = 1;
