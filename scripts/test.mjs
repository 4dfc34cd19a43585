// `npm test`: type-check, lint, unit tests, build, browser tests, stopping at the first failure,
// then one line with the passed, failed and skipped tests of both runners.
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { ensureChromium, ensureDependencies, root, run } from './lib.mjs';

ensureDependencies();
const outDir = join(root, '.out');
mkdirSync(outDir, { recursive: true });
const totals = { passed: 0, failed: 0, skipped: 0 };

function count(report) {
  if (!existsSync(report)) return;
  const result = JSON.parse(readFileSync(report, 'utf8'));
  totals.passed += result.numPassedTests ?? 0;
  totals.failed += result.numFailedTests ?? 0;
  totals.skipped += (result.numPendingTests ?? 0) + (result.numTodoTests ?? 0);
}

function finish(status) {
  // Skipped tests are counted out loud: the PostgreSQL half of the server tests skips without a
  // server (`.ci/run` starts one).
  console.log(`${totals.passed} passed, ${totals.failed} failed, ${totals.skipped} skipped`);
  process.exit(status);
}

function step(title, command, args, options) {
  console.log(`\n== ${title}`);
  const status = run(command, args, options);
  if (status !== 0) {
    console.error(`\n${title} failed.`);
    finish(status);
  }
}

const node = process.execPath;
const vitest = 'node_modules/vitest/vitest.mjs';
step('Type-check', node, ['node_modules/typescript/bin/tsc', '--noEmit', '-p', 'tsconfig.json']);
step('Lint', node, ['node_modules/eslint/bin/eslint.js', '.']);
step('Format', node, [
  'node_modules/prettier/bin/prettier.cjs',
  '--check',
  '.',
  '--log-level',
  'warn',
]);
const unitReport = join(outDir, 'unit.json');
rmSync(unitReport, { force: true });
try {
  step('Unit tests', node, [
    vitest,
    'run',
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${unitReport}`,
  ]);
} finally {
  count(unitReport);
}
step('Build', node, ['scripts/build.mjs']);
const chromium = ensureChromium();
const e2eReport = join(outDir, 'e2e.json');
rmSync(e2eReport, { force: true });
try {
  step(
    'Browser tests',
    node,
    [
      vitest,
      'run',
      '--config',
      'e2e/vitest.config.ts',
      '--reporter=default',
      '--reporter=json',
      `--outputFile.json=${e2eReport}`,
    ],
    { env: { ...process.env, CHROMIUM_PATH: chromium } },
  );
} finally {
  count(e2eReport);
}
finish(0);
