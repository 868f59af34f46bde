/** One printed row: a figure for the app and, where there is one, the same for the blank page. */
export interface BenchRow {
  readonly name: string;
  readonly app: number;
  readonly blank?: number;
  readonly unit: 'ms' | 'bytes';
  /** Extra text shown after the ratio, e.g. the spread of the runs. */
  readonly note?: string;
  /** The figure the row is held to: the app/blank ratio at most this. */
  readonly goal?: { readonly maxRatio: number };
}

/** The goal beside the ratio, and whether the figure meets it. */
function goalText(row: BenchRow): string {
  if (!row.goal) return '-';
  const limit = `<= ${row.goal.maxRatio.toFixed(1)}`;
  if (!row.blank) return limit;
  return `${limit} ${row.app / row.blank <= row.goal.maxRatio ? 'met' : 'MISSED'}`;
}

export function median(values: readonly number[]): number {
  if (values.length === 0) throw new Error('No values to take the median of');
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/** Median of the runs, with their range as the note. */
export function timedRow(name: string, appRuns: readonly number[], blankRuns?: readonly number[]): BenchRow {
  const spread = (runs: readonly number[]) => `${Math.min(...runs).toFixed(0)}-${Math.max(...runs).toFixed(0)}`;
  return {
    name: `${name} (median of ${appRuns.length})`,
    app: median(appRuns),
    ...(blankRuns && { blank: median(blankRuns) }),
    unit: 'ms',
    note: `app ${spread(appRuns)} ms${blankRuns ? `, blank ${spread(blankRuns)} ms` : ''}`,
  };
}

function formatValue(value: number, unit: BenchRow['unit']): string {
  if (unit === 'ms') return `${value.toFixed(1)} ms`;
  return value >= 1024 * 1024 ? `${(value / 1024 / 1024).toFixed(2)} MiB` : `${(value / 1024).toFixed(1)} KiB`;
}

export function renderTable(rows: readonly BenchRow[]): string {
  const cells = [
    ['measurement', 'app', 'blank', 'app/blank', 'goal', 'detail'],
    ...rows.map((row) => [
      row.name,
      formatValue(row.app, row.unit),
      row.blank === undefined ? '-' : formatValue(row.blank, row.unit),
      row.blank ? (row.app / row.blank).toFixed(2) : '-',
      goalText(row),
      row.note ?? '',
    ]),
  ];
  const widths = cells[0]!.map((_, column) => Math.max(...cells.map((line) => line[column]!.length)));
  const lines = cells.map((line) => line.map((cell, column) => cell.padEnd(widths[column]!)).join('  ').trimEnd());
  lines.splice(1, 0, widths.map((width) => '-'.repeat(width)).join('  '));
  return lines.join('\n');
}
