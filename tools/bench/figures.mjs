// Turns the runs' results into figures (median, min, max, the reference of the same run and the
// ratio to it) judged against their budgets, and lays them out as the bench's tables.
import { kB } from './firstLoadBudget.mjs';
import { summarize } from './stats.mjs';

/**
 * What a figure's budget says of the value judged (the median, or the median ratio for a ratio
 * budget): 'ok' within it, 'first step' over it but within the looser first step it may set,
 * else 'OVER'; null when there is nothing to judge or no budget to judge it by.
 */
export function verdict(judged, budget) {
  const limit = budget.ratio ?? budget.max;
  if (limit === undefined || typeof judged !== 'number' || Number.isNaN(judged)) return null;
  if (judged <= limit) return 'ok';
  if (budget.firstStep !== undefined && judged <= budget.firstStep) return 'first step';
  return 'OVER';
}

const VERDICT_CELL = { ok: 'ok', 'first step': 'first step only', OVER: 'OVER' };

export function format(value, unit) {
  if (value === null || value === undefined || Number.isNaN(value)) return '-';
  if (unit === 'kB') return kB(value);
  if (unit === 'MB') return `${(value / 1e6).toFixed(1)} MB`;
  if (unit === 'ms') return `${Math.round(value)} ms`;
  return String(Math.round(value * 10) / 10);
}

/**
 * One entry per figure. `runs[i]` is a run's results and `references[i]` what the same run
 * measured for reference (handed to each figure's `ref.of`). A figure reads its outcome with
 * `pick` ({ value } or { missing } or { failed }), its number with `value`.
 */
export function summarizeFigures(figures, runs, references) {
  return figures.map((figure) => {
    const outcomes = runs.map((r) => figure.pick(r) ?? { missing: 'not reached' });
    const measured = outcomes.map((o) => {
      const v = o.value ? figure.value(o.value) : undefined;
      return typeof v === 'number' ? v : null;
    });
    const summary = summarize(measured);
    const entry = {
      key: figure.key,
      label: figure.label,
      unit: figure.unit,
      budget: figure.budget.text,
      samples: measured,
    };
    const notes = new Set(
      outcomes.flatMap((o) => [...(o.value && figure.notes ? figure.notes(o.value) : []), o.failed]),
    );
    notes.delete(undefined);
    if (!summary) {
      const why = outcomes.find((o) => o.missing || o.failed);
      entry.result = why?.missing
        ? `n/a (road missing: ${why.missing})`
        : `n/a (${why?.failed ?? [...notes][0] ?? 'not measured'})`;
      return entry;
    }
    Object.assign(entry, summary);
    if (figure.ref) {
      const refs = runs.map((r, i) => figure.ref.of(r, references[i]) ?? null);
      const ratios = refs.map((ref, i) => (ref && measured[i] !== null ? measured[i] / ref : null));
      entry.reference = {
        label: figure.ref.label,
        unit: figure.ref.unit ?? figure.unit,
        ...summarize(refs),
        samples: refs,
      };
      if (!figure.ref.noRatio) entry.ratio = summarize(ratios);
    }
    const judged = verdict(figure.budget.ratio ? entry.ratio?.median : entry.median, figure.budget);
    entry.verdict = judged;
    entry.withinBudget = judged === null ? null : judged === 'ok';
    if (figure.budget.firstStep !== undefined)
      entry.withinFirstStep = judged === null ? null : judged !== 'OVER';
    if (notes.size) entry.notes = [...notes];
    return entry;
  });
}

/** The figures as a table under its title, then their notes, as lines of text. */
export function tableLines(title, figures) {
  const rows = [['figure', 'median', 'min', 'max', 'reference (median)', 'ratio', 'budget', '']];
  for (const f of figures) {
    if (f.result) {
      rows.push([f.label, f.result]);
      continue;
    }
    rows.push([
      f.label,
      format(f.median, f.unit),
      format(f.min, f.unit),
      format(f.max, f.unit),
      f.reference ? `${f.reference.label} ${format(f.reference.median, f.reference.unit)}` : '',
      f.ratio ? `${f.ratio.median.toFixed(2)} x` : '',
      f.budget,
      f.verdict ? VERDICT_CELL[f.verdict] : '',
    ]);
  }
  const widths = rows[0].map((_, c) =>
    Math.max(...rows.filter((r) => c === 0 || r.length > 2).map((r) => (r[c] ?? '').length)),
  );
  const line = (r) =>
    r.length === 2
      ? `${r[0].padEnd(widths[0])}  ${r[1]}`
      : r
          .map((cell, c) => (cell ?? '').padEnd(widths[c]))
          .join('  ')
          .trimEnd();
  const notes = figures.flatMap((f) => (f.notes ?? []).map((n) => `  ${f.label}: ${n}`));
  return [title, ...rows.map(line), ...notes];
}
