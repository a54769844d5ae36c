// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { summarizeFigures, tableLines, verdict, type Figure } from './figures.mjs';

describe('budget verdicts', () => {
  // Both limits are inclusive: 1.5 is still 'ok' and 2 still 'first step', and only a value above
  // a limit falls into the next band. A missing or NaN ratio gives null, so an unmeasured figure
  // never reads as a pass.
  it.each([
    [1.5, 'ok'],
    [1.51, 'first step'],
    [2, 'first step'],
    [2.01, 'OVER'],
    [null, null],
    [Number.NaN, null],
  ])('a ratio of %s against 1.5 x with a first step at 2 x is %s', (judged, expected) => {
    expect(verdict(judged, { ratio: 1.5, firstStep: 2, text: '' })).toBe(expected);
  });

  it('judges a ceiling without a first step, and nothing without a budget', () => {
    // A ceiling of 0 is a real limit, so it must not be mistaken for an absent one.
    expect(verdict(0, { max: 0, text: 'none' })).toBe('ok');
    expect(verdict(1, { max: 0, text: 'none' })).toBe('OVER');
    expect(verdict(30, { text: 'the floor' })).toBeNull();
  });
});

type Run = { tap?: { value: { ms: number | null } } | { missing: string }; floor?: number };
const tapFigure: Figure<Run, { ms: number | null }> = {
  key: 'tap',
  label: 'tap: event timing',
  unit: 'ms',
  pick: (r) => r.tap,
  value: (v) => v.ms,
  ref: { label: 'floor', of: (r) => r.floor },
  budget: { ratio: 1.5, firstStep: 2, text: '<= 1.5 x floor (2 x first)' },
};

describe('figures against the reference of the same run', () => {
  it('judges the median of the per-run ratios, leaving out runs without a figure or a floor', () => {
    const runs: Run[] = [
      // 3 x, 1 x and 1.8 x their own floors: the median ratio is 1.8 although 90 / 40 is not.
      { tap: { value: { ms: 90 } }, floor: 30 },
      { tap: { value: { ms: 40 } }, floor: 40 },
      { tap: { value: { ms: 54 } }, floor: 30 },
      { tap: { value: { ms: 500 } } },
      { tap: { value: { ms: null } }, floor: 30 },
    ];
    // The run without a floor still counts towards the median, (54 + 90) / 2 = 72, but not towards
    // the ratios. Dividing the medians instead would give 72 / 30 = 2.4 and the verdict 'OVER'.
    const [entry] = summarizeFigures([tapFigure], runs, []);
    expect(entry).toMatchObject({
      median: 72,
      runs: 4,
      samples: [90, 40, 54, 500, null],
      ratio: { median: 1.8, min: 1, max: 3, runs: 3 },
      verdict: 'first step',
      withinBudget: false,
      withinFirstStep: true,
    });
    // The dot does not match a newline, so the budget text and the note after it must share one
    // table line.
    expect(tableLines('Taps', [entry]).join('\n')).toMatch(
      /floor 30 ms\s+1\.80 x\s+<= 1\.5 x.*first step only/,
    );
  });

  it('names why a figure has no run at all', () => {
    const [entry] = summarizeFigures([tapFigure], [{ tap: { missing: 'no drawer' } }, {}], []);
    expect(entry.result).toBe('n/a (road missing: no drawer)');
    // Undefined keeps "not measured" apart from false, which means over budget.
    expect(entry.withinBudget).toBeUndefined();
  });
});
