// Figures beside their budgets: the lines to print and the figures over budget.

/** `figures`, `budgets`: numbers by name; `units`: what follows each number when printed. */
function judge(figures, budgets, units = {}) {
  const shown = (k, n) => `${Number(n.toFixed(2))}${units[k] ?? ''}`;
  const over = Object.keys(budgets).filter((k) => !(figures[k] <= budgets[k]));
  const beside = Object.keys(budgets).map(
    (k) => `${k} ${shown(k, figures[k] ?? NaN)} <= ${shown(k, budgets[k])}`,
  );
  const verdict =
    over.length === 0
      ? 'within budget'
      : 'over budget: ' +
        over.map((k) => `${k} ${shown(k, figures[k] ?? NaN)} > ${shown(k, budgets[k])}`).join(', ');
  return { lines: ['budgets: ' + beside.join(', '), verdict], over };
}

module.exports = { judge };
