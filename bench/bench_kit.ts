// What every bench row shares: the shape of a row, medians with their spread, and the
// table the run prints.

export interface Spread {
  median: number;
  min: number;
  max: number;
  /** Every run's figure, in the order measured. */
  runs: number[];
}

export interface BenchRow {
  /** e.g. "1a" */
  id: string;
  what: string;
  /** The figure, in `unit`. */
  figure: number;
  unit: string;
  /** The reference the figure is set against, with its unit, when there is one. */
  reference?: { label: string; value: number; unit: string };
  /** figure / reference.value */
  ratio?: number;
  /** "≤ 1.5 L" and whether the figure keeps it, for the rows that have a goal. */
  goal?: Goal;
  spread?: Spread;
  /** How many runs the figure comes from. */
  runCount: number;
  note?: string;
}

export interface Goal {
  text: string;
  met: boolean;
}

/**
 * A goal that `value` (the figure, or its ratio to the reference) keeps when it is at most
 * `limit`; a figure that could not be measured (NaN) misses it.
 */
export function atMost(value: number | undefined, limit: number, text: string): Goal {
  return { text, met: value !== undefined && Number.isFinite(value) && value <= limit };
}

/** Every part of a goal must be kept for the goal to be met. */
export function allOf(text: string, ...goals: Goal[]): Goal {
  return { text, met: goals.length > 0 && goals.every((goal) => goal.met) };
}

export function spreadOf(runs: number[]): Spread {
  if (runs.length === 0) return { median: Number.NaN, min: Number.NaN, max: Number.NaN, runs };
  const sorted = [...runs].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const median =
    sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
  return { median, min: sorted[0], max: sorted[sorted.length - 1], runs };
}

export function ratioOf(figure: number, reference: number): number {
  return reference === 0 || !Number.isFinite(reference) ? Number.NaN : figure / reference;
}

export function rounded(value: number, digits = 1): number {
  const scale = 10 ** digits;
  return Math.round(value * scale) / scale;
}

/** A timed row: the median of the runs against a reference. */
export function timedRow(
  base: Pick<BenchRow, 'id' | 'what' | 'note'> & {
    /** The goal, from the median and its ratio to the reference. */
    goal?: (median: number, ratio: number) => Goal;
  },
  runs: number[],
  reference: NonNullable<BenchRow['reference']>,
): BenchRow {
  const spread = spreadOf(runs);
  const ratio = ratioOf(spread.median, reference.value);
  return {
    ...base,
    goal: base.goal?.(spread.median, ratio),
    figure: spread.median,
    unit: 'ms',
    reference,
    ratio,
    spread,
    runCount: runs.length,
  };
}

function figureText(row: BenchRow): string {
  if (!Number.isFinite(row.figure)) return 'not measured';
  const value = row.unit === 'ms' ? rounded(row.figure, 1) : rounded(row.figure, 2);
  return `${value} ${row.unit}`.trim();
}

function spreadText(row: BenchRow): string {
  if (!row.spread || row.spread.runs.length < 2) return '';
  const digits = row.unit === 'ms' ? 0 : 2;
  return `${rounded(row.spread.min, digits)}–${rounded(row.spread.max, digits)}`;
}

export function tableOf(rows: BenchRow[]): string {
  const header = [
    'row',
    'what',
    'figure',
    'spread (min–max)',
    'reference',
    'ratio',
    'goal',
    'runs',
  ];
  const lines = rows.map((row) => [
    row.id,
    row.what,
    figureText(row),
    spreadText(row),
    row.reference
      ? `${row.reference.label} ${rounded(row.reference.value, 1)} ${row.reference.unit}`
      : '',
    row.ratio === undefined || Number.isNaN(row.ratio) ? '' : String(rounded(row.ratio, 2)),
    row.goal ? `${row.goal.text} ${row.goal.met ? 'MET' : 'MISSED'}` : '',
    String(row.runCount),
  ]);
  const widths = header.map((title, column) =>
    Math.max(title.length, ...lines.map((line) => line[column].length)),
  );
  const format = (cells: string[]) =>
    cells
      .map((cell, column) => cell.padEnd(widths[column]))
      .join(' | ')
      .trimEnd();
  const notes = rows.filter((row) => row.note).map((row) => `  ${row.id}: ${row.note}`);
  return [
    format(header),
    widths.map((width) => '-'.repeat(width)).join('-|-'),
    ...lines.map(format),
    ...(notes.length > 0 ? ['', 'Notes:', ...notes] : []),
  ].join('\n');
}
