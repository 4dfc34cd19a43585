// How every benchmark reports. A benchmark measures its subject and a baseline side by side in one
// run and hands each figure to a report; the report prints it with its ratio and target, and the
// process exits non-zero when any figure misses its target. Use it like this:
//
//   import { benchmark } from './lib/report.ts';
//
//   await benchmark('upload-memory', async (report) => {
//     const { server, idle } = await measure();
//     report.add({
//       case: 'peak memory, one 50 MB upload',
//       unit: 'MB',
//       subject: { label: 'while uploading', value: server },
//       baseline: { label: 'idle server', value: idle },
//       target: { ratioAtMost: 1.5 },
//     });
//   });
//
// A target is either on the ratio subject / baseline (`ratioAtMost`) or on the subject's own value
// (`valueAtMost`, in the row's unit) where the goal is a budget rather than a comparison; the
// baseline is then shown for context. A row without a target only informs. An error thrown by the
// body fails the benchmark too. Under `npm run bench` (scripts/bench.mjs) every row also goes into
// the JSON file named by BENCH_RESULTS, from which the closing table of all benchmarks is made.
import { appendFileSync } from 'node:fs';

/** One measured figure: what it is and its value in the row's unit. */
export interface Figure {
  label: string;
  value: number;
}

export type Target = { ratioAtMost: number } | { valueAtMost: number };

export interface BenchRow {
  /** What the row measures, e.g. "first render, 159 cells". */
  case: string;
  /** The unit of both values, e.g. "ms", "kB", "ms per node". */
  unit: string;
  subject: Figure;
  baseline?: Figure;
  target?: Target;
}

/** A row as it is printed and handed to the closing table. */
export interface BenchResult extends BenchRow {
  benchmark: string;
  ratio?: number;
  /** Whether the row met its target; rows without a target always pass. */
  passed: boolean;
}

export function ratioOf(row: BenchRow): number | undefined {
  if (!row.baseline || row.baseline.value === 0) return undefined;
  return row.subject.value / row.baseline.value;
}

export function targetText(target: Target | undefined, unit: string): string {
  if (!target) return '';
  if ('ratioAtMost' in target) return `ratio <= ${target.ratioAtMost}`;
  return `<= ${target.valueAtMost} ${unit}`;
}

export function meetsTarget(row: BenchRow): boolean {
  const { target } = row;
  if (!target) return true;
  if ('valueAtMost' in target) return row.subject.value <= target.valueAtMost;
  const ratio = ratioOf(row);
  return ratio !== undefined && Number.isFinite(ratio) && ratio <= target.ratioAtMost;
}

/** A value with as many decimals as its size needs: 1234, 123.4, 12.34, 0.123. */
export function formatValue(value: number): string {
  const size = Math.abs(value);
  if (size >= 1000) return value.toFixed(0);
  if (size >= 100) return value.toFixed(1);
  if (size >= 1) return value.toFixed(2);
  return value.toPrecision(3);
}

export class BenchReport {
  readonly results: BenchResult[] = [];

  constructor(readonly benchmark: string) {}

  /** Records a row and prints it at once, so a long benchmark shows its progress. */
  add(row: BenchRow): BenchResult {
    const ratio = ratioOf(row);
    const result: BenchResult = {
      ...row,
      benchmark: this.benchmark,
      ratio,
      passed: meetsTarget(row),
    };
    this.results.push(result);
    const figure = (f: Figure | undefined) =>
      f ? `${f.label} ${formatValue(f.value)} ${row.unit}` : '';
    const parts = [
      `  ${row.case}:`,
      figure(row.subject),
      row.baseline ? `| ${figure(row.baseline)}` : '',
      ratio === undefined ? '' : `| ratio ${ratio.toFixed(2)}`,
      row.target ? `| target ${targetText(row.target, row.unit)}` : '',
      row.target ? (result.passed ? '| met' : '| MISSED') : '',
    ];
    console.log(parts.filter(Boolean).join(' '));
    return result;
  }

  get passed(): boolean {
    return this.results.every((result) => result.passed);
  }

  /**
   * Hands the rows to `npm run bench` and says whether every target was met. A benchmark that
   * broke off (`completed` false) or measured nothing fails, whatever its rows say.
   */
  finish(completed = true): void {
    const file = process.env.BENCH_RESULTS;
    if (file) {
      for (const result of this.results) appendFileSync(file, `${JSON.stringify(result)}\n`);
    }
    const missed = this.results.filter((result) => !result.passed);
    const verdict = finalVerdict(this.results.length, missed.length, completed);
    console.log(`${this.benchmark}: ${verdict.text}`);
    if (!verdict.passed) process.exitCode = 1;
  }
}

/** What a benchmark's last line says, from its rows and whether its body ran to its end. */
export function finalVerdict(
  rows: number,
  missed: number,
  completed: boolean,
): { passed: boolean; text: string } {
  const measured = `${rows} ${rows === 1 ? 'figure' : 'figures'} measured`;
  if (!completed) return { passed: false, text: `did not run to its end (${measured})` };
  if (rows === 0) return { passed: false, text: 'measured nothing' };
  if (missed > 0) return { passed: false, text: `${missed} of ${rows} targets missed` };
  return { passed: true, text: 'every target met' };
}

/**
 * Runs a benchmark's body with a fresh report, then finishes the report. A body that throws
 * counts as a failed benchmark: its error is printed and the process exits non-zero.
 */
export async function benchmark(
  name: string,
  body: (report: BenchReport) => Promise<void>,
): Promise<void> {
  const report = new BenchReport(name);
  console.log(name);
  let completed = false;
  try {
    await body(report);
    completed = true;
  } catch (error) {
    console.error(
      `${name} failed: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`,
    );
    process.exitCode = 1;
  } finally {
    report.finish(completed);
  }
}
