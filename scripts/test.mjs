// `npm test`: type-check, lint, unit tests, build, browser tests, stopping at the first failure,
// then one line with the passed, failed and skipped tests of both runners. Everything the steps need
// (dependencies, Chromium) is installed before the first step, so no step depends on what the
// machine happens to have.
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { ensureChromium, ensureDependencies, ensureNodeVersion, root, run } from './lib.mjs';

ensureNodeVersion();
ensureDependencies();
const chromium = ensureChromium();
const outDir = join(root, '.out');
mkdirSync(outDir, { recursive: true });
const totals = { passed: 0, failed: 0, skipped: 0 };

/** Adds a runner's JSON report to the totals; a report that is missing or cut short adds nothing. */
function count(report) {
  if (!report || !existsSync(report)) return;
  try {
    const result = JSON.parse(readFileSync(report, 'utf8'));
    totals.passed += result.numPassedTests ?? 0;
    totals.failed += result.numFailedTests ?? 0;
    totals.skipped += (result.numPendingTests ?? 0) + (result.numTodoTests ?? 0);
  } catch {
    console.error(`The test report ${report} could not be read.`);
  }
}

const node = process.execPath;
const vitest = 'node_modules/vitest/vitest.mjs';

/** A vitest run that writes its JSON report to `.out/<name>.json`. */
function vitestStep(title, name, extraArgs, options) {
  const report = join(outDir, `${name}.json`);
  return {
    title,
    report,
    command: node,
    args: [
      vitest,
      'run',
      ...extraArgs,
      '--reporter=default',
      '--reporter=json',
      `--outputFile.json=${report}`,
    ],
    options,
  };
}

const steps = [
  {
    title: 'Type-check',
    command: node,
    args: ['node_modules/typescript/bin/tsc', '--noEmit', '-p', 'tsconfig.json'],
  },
  {
    // The pure modules type-check with the ES library alone, so none of them reaches the DOM or Node.
    title: 'Pure modules type-check',
    command: node,
    args: ['node_modules/typescript/bin/tsc', '--noEmit', '-p', 'tsconfig.pure.json'],
  },
  { title: 'Lint', command: node, args: ['node_modules/eslint/bin/eslint.js', '.'] },
  {
    title: 'Format',
    command: node,
    args: ['node_modules/prettier/bin/prettier.cjs', '--check', '.', '--log-level', 'warn'],
  },
  { title: 'Generated files', command: node, args: ['scripts/generate.mjs', '--check'] },
  vitestStep('Unit tests', 'unit', []),
  { title: 'Build', command: node, args: ['scripts/build.mjs'] },
  vitestStep('Browser tests', 'e2e', ['--config', 'e2e/vitest.config.ts'], {
    env: { ...process.env, CHROMIUM_PATH: chromium },
  }),
];

let failedStep;
for (const step of steps) {
  console.log(`\n== ${step.title}`);
  if (step.report) rmSync(step.report, { force: true });
  const status = run(step.command, step.args, step.options);
  count(step.report);
  if (status !== 0) {
    failedStep = { title: step.title, status };
    break;
  }
}
// Skipped tests are counted out loud: the PostgreSQL half of the server tests skips without a
// server (`.ci/run` starts one).
console.log(`\n${totals.passed} passed, ${totals.failed} failed, ${totals.skipped} skipped`);
if (failedStep) {
  console.error(`npm test failed at the step "${failedStep.title}".`);
  process.exit(failedStep.status);
}
