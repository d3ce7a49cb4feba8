// Shared helpers of the benchmarks: quick mode, timing by repetition, and the figures table.
import { performance } from 'node:perf_hooks';

export const quick = process.argv.includes('--quick');

export { medianMs } from './timing';

/**
 * Median milliseconds of each function, measured in interleaved rounds so that drift (JIT,
 * garbage collection) falls on every contender alike.
 */
export async function compareMs<K extends string>(
  fns: Record<K, () => unknown>,
  runs: number,
): Promise<Record<K, number>> {
  const keys = Object.keys(fns) as K[];
  const times = Object.fromEntries(keys.map((k) => [k, [] as number[]])) as Record<K, number[]>;
  const warmup = Math.max(2, Math.floor(runs / 5));
  for (let round = 0; round < warmup + runs; round++) {
    for (const k of keys) {
      const t0 = performance.now();
      await fns[k]();
      if (round >= warmup) times[k].push(performance.now() - t0);
    }
  }
  const out = {} as Record<K, number>;
  for (const k of keys) {
    const sorted = times[k].sort((a, b) => a - b);
    out[k] = sorted[Math.floor(sorted.length / 2)];
  }
  return out;
}

export interface Figure {
  measure: string;
  value: string;
  /** What the value is set against, with its own value ("blank app 0.72 MB"). */
  anchor?: string;
  ratio?: string;
  goal?: string;
  met?: boolean;
}

/** Prints a titled table; figures that miss their goal are marked, not failed. */
export function printTable(title: string, rows: Figure[]): void {
  const anchored = rows.some((r) => r.anchor !== undefined || r.ratio !== undefined);
  const head = anchored
    ? ['measure', 'value', 'anchor', 'ratio', 'goal', '']
    : ['measure', 'value', 'goal', ''];
  const body = rows.map((r) => [
    r.measure,
    r.value,
    ...(anchored ? [r.anchor ?? '', r.ratio ?? ''] : []),
    r.goal ?? '',
    r.met === undefined ? '' : r.met ? 'ok' : 'MISSED',
  ]);
  const widths = head.map((h, i) => Math.max(h.length, ...body.map((b) => b[i].length)));
  const line = (cells: string[]) => '| ' + cells.map((c, i) => c.padEnd(widths[i])).join(' | ') + ' |';
  console.log(`\n${title}${quick ? ' (quick)' : ''}`);
  console.log(line(head));
  console.log('|' + widths.map((w) => '-'.repeat(w + 2)).join('|') + '|');
  body.forEach((b) => console.log(line(b)));
}

/** A figure set beside its anchor, with the ratio and, when given, the goal on that ratio. */
export function against(
  measure: string,
  value: number,
  anchor: { label: string; value: number },
  format: (n: number) => string,
  maxRatio?: number,
): Figure {
  const ratio = value / anchor.value;
  return {
    measure,
    value: format(value),
    anchor: `${anchor.label} ${format(anchor.value)}`,
    ratio: fmtRatio(ratio),
    ...(maxRatio === undefined ? {} : { goal: `<= ${maxRatio}x`, met: ratio <= maxRatio }),
  };
}

export function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

export const fmtMs = (ms: number) => `${ms.toFixed(ms < 10 ? 3 : 1)} ms`;
// 0 against 0 (no task long enough to be reported, in either run) has no ratio.
export const fmtRatio = (r: number) => (Number.isFinite(r) ? `${r.toFixed(2)}x` : '—');
export const fmtBytes = (n: number) =>
  n >= 1024 * 1024
    ? `${(n / 1024 / 1024).toFixed(2)} MB`
    : n >= 1024
      ? `${(n / 1024).toFixed(1)} kB`
      : `${n} B`;

export interface SideBySideRow {
  measure: string;
  values: string[];
  goal?: string;
  met?: boolean;
}

/** Prints one column per contender, measured in the same run; a missed goal is marked, not failed. */
export function printSideBySide(title: string, contenders: string[], rows: SideBySideRow[]): void {
  printTable(
    title,
    rows.map((r) => ({
      measure: r.measure,
      value: r.values.map((v, i) => `${contenders[i]}: ${v}`).join('  |  '),
      goal: r.goal,
      met: r.met,
    })),
  );
}
