/**
 * Reduces bench runs to figures judged against budgets, then lays them out as text. For each run
 * `pick` finds an outcome and `value` takes its number; the median, or the median ratio to the
 * reference, decides the verdict.
 */
export interface Budget {
  text: string;
  /** A ceiling on the median ratio to the reference. */
  ratio?: number;
  /** A ceiling on the median. */
  max?: number;
  /** A looser ceiling that a figure over its budget may still reach first. */
  firstStep?: number;
}
export type Verdict = 'ok' | 'first step' | 'OVER';
export type Outcome<V> = { value: V } | { missing: string } | { failed: string };
export interface Figure<R, V, Ref = unknown> {
  key: string;
  label: string;
  unit: string;
  pick: (run: R) => Outcome<V> | undefined;
  value: (value: V) => number | null | undefined;
  notes?: (value: V) => (string | undefined)[];
  ref?: {
    label: string;
    /**
     * Gets the reference at the same index as the run; a null or zero result leaves that run
     * without a ratio.
     */
    of: (run: R, reference: Ref) => number | null | undefined;
    unit?: string;
    noRatio?: boolean;
  };
  budget: Budget;
}
interface Summary {
  median: number;
  min: number;
  max: number;
  runs: number;
}
export interface FigureEntry extends Partial<Summary> {
  key: string;
  label: string;
  unit: string;
  budget: string;
  samples: (number | null)[];
  /**
   * Set instead of the statistics when the samples give no summary; verdict and notes are then
   * left out too.
   */
  result?: string;
  reference?: Partial<Summary> & { label: string; unit: string; samples: (number | null)[] };
  ratio?: Summary | null;
  verdict?: Verdict | null;
  withinBudget?: boolean | null;
  withinFirstStep?: boolean | null;
  notes?: string[];
}
/**
 * Limits are inclusive, and `ratio` wins over `max`: with max 100 and firstStep 150, 100 is 'ok',
 * 150 'first step', 151 'OVER'.
 */
export declare function verdict(judged: number | null | undefined, budget: Budget): Verdict | null;
export declare function format(value: number | null | undefined, unit: string): string;
export declare function summarizeFigures<R, V, Ref>(
  figures: readonly Figure<R, V, Ref>[],
  runs: readonly R[],
  references: readonly Ref[],
): FigureEntry[];
export declare function tableLines(title: string, figures: readonly FigureEntry[]): string[];
