// `npm run bench`: runs every benchmark in bench/ (a .ts or .mjs script each) one after another,
// then prints one table of every figure they measured. Fails when a benchmark misses a target or
// does not run to its end.
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { ensureChromium, ensureDependencies, ensureNodeVersion, root, run } from './lib.mjs';

ensureNodeVersion();
ensureDependencies();
// `npm run bench -- flowchart route-board` runs only the benchmarks whose names are given.
const chosen = process.argv.slice(2).map((name) => name.replace(/\.(ts|mjs)$/, ''));
const benches = readdirSync(join(root, 'bench'))
  .filter((name) => /\.(ts|mjs)$/.test(name) && !name.startsWith('_'))
  .filter((name) => chosen.length === 0 || chosen.includes(name.replace(/\.(ts|mjs)$/, '')))
  .sort();
if (benches.length === 0) {
  console.log('There are no benchmarks to run in bench/.');
  process.exit(chosen.length === 0 ? 0 : 1);
}
const resultsDir = join(root, '.out', 'bench-results');
mkdirSync(resultsDir, { recursive: true });
const env = { ...process.env, CHROMIUM_PATH: ensureChromium() };
// The benchmarks that load pages share one build of the whole site, unless BENCH_DIST names one.
if (!env.BENCH_DIST) {
  env.BENCH_DIST = join(root, '.out', 'bench-site');
  console.log('== building the site for the benchmarks');
  if (
    run(process.execPath, ['scripts/build.mjs'], { env: { ...env, BUILD_OUT: env.BENCH_DIST } }) !==
    0
  ) {
    console.error('The build failed; no benchmark ran.');
    process.exit(1);
  }
}

const rows = [];
const broken = [];
for (const name of benches) {
  console.log(`\n== ${name}`);
  const file = join(resultsDir, `${name}.jsonl`);
  rmSync(file, { force: true });
  const status = run(process.execPath, ['--import', 'tsx', join('bench', name)], {
    env: { ...env, BENCH_RESULTS: file },
  });
  const own = existsSync(file)
    ? readFileSync(file, 'utf8')
        .split('\n')
        .filter(Boolean)
        .map((line) => JSON.parse(line))
    : [];
  rows.push(...own);
  // A benchmark that exits non-zero with every row met has crashed or stopped early; one that
  // measured nothing has not run at all.
  if (own.length === 0 || (status !== 0 && own.every((row) => row.passed))) broken.push(name);
}

const number = (value) => {
  const size = Math.abs(value);
  if (size >= 1000) return value.toFixed(0);
  if (size >= 100) return value.toFixed(1);
  if (size >= 1) return value.toFixed(2);
  return value.toPrecision(3);
};
const figure = (f, unit) => (f ? `${number(f.value)} ${unit}` : '');
const target = (row) => {
  if (!row.target) return '';
  return 'ratioAtMost' in row.target
    ? `ratio <= ${row.target.ratioAtMost}`
    : `<= ${row.target.valueAtMost} ${row.unit}`;
};
const table = [
  ['benchmark', 'case', 'subject', 'baseline', 'ratio', 'target', 'result'],
  ...rows.map((row) => [
    row.benchmark,
    row.case,
    figure(row.subject, row.unit),
    figure(row.baseline, row.unit),
    row.ratio === undefined || row.ratio === null ? '' : row.ratio.toFixed(2),
    target(row),
    row.target ? (row.passed ? 'met' : 'MISSED') : '',
  ]),
  ...broken.map((name) => [
    name.replace(/\.(ts|mjs)$/, ''),
    'did not run to its end',
    '',
    '',
    '',
    '',
    'FAILED',
  ]),
];
const widths = table[0].map((_, column) => Math.max(...table.map((line) => line[column].length)));
console.log('\n== all benchmarks');
for (const [index, line] of table.entries()) {
  console.log(
    line
      .map((cell, column) => cell.padEnd(widths[column]))
      .join('  ')
      .trimEnd(),
  );
  if (index === 0) console.log(widths.map((width) => '-'.repeat(width)).join('  '));
}
const missed = rows.filter((row) => !row.passed).length;
console.log(
  `\n${rows.length} figures, ${missed} targets missed, ${broken.length} benchmarks did not finish`,
);
process.exit(missed === 0 && broken.length === 0 ? 0 : 1);
