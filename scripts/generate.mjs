// `npm run generate`: writes every generated file of the package again. `--check` regenerates
// into a temporary folder instead and fails, naming each committed file that differs; `--browser`
// also runs the generators that record or photograph pages in Chromium.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { ensureChromium, root } from './lib.mjs';

// Every generator, each beside what it writes as `tools/generate-<what>.ts`. A generator writes
// through `outputDir`/`outputFile` of `scripts/generate/output.ts`, the same bytes on every run.
// `browser`: made in Chromium (a recording, a screenshot), so not the same bytes from run to run;
// only `--browser` runs it and the check leaves it out. Generators run in the order listed.
export const GENERATORS = [
  // First: the pictures below paint their text in this font.
  { script: 'fonts/tools/generate-paint-font.ts', writes: 'fonts/*.woff2' },
  { script: 'catalogue/tools/generate-catalogue.ts', writes: 'catalogue/data/' },
  { script: 'pages/tools/generate-control-pictures.ts', writes: 'public/image/' },
  { script: 'platform/shell/tools/generate-app-icons.ts', writes: 'platform/shell/icons/' },
  {
    script: 'route_board/tools/generate-pictures.ts',
    writes: 'route_board/map.png, marker-pictures.ts',
  },
  { script: 'prize_wheel/tools/generate-pictures.ts', writes: 'prize_wheel/images/' },
  { script: 'flowchart/tools/generate-icons.ts', writes: 'flowchart/img/' },
  {
    script: 'site_templates/home-decor/tools/generate-pictures.ts',
    writes: 'site_templates/home-decor/images/*.svg',
  },
  {
    script: 'site_templates/home-decor/tools/generate-pages.ts',
    writes: 'site_templates/home-decor/*.html, partials/',
  },
  {
    script: 'site_templates/consulting/tools/generate-pictures.ts',
    writes: 'site_templates/consulting/images/',
  },
  {
    script: 'site_templates/consulting/tools/generate-pages.ts',
    writes: 'site_templates/consulting/*.html',
  },
  {
    script: 'site_templates/slider/tools/generate-pictures.ts',
    writes: 'site_templates/slider/img/',
  },
  {
    script: 'site_templates/home-decor/tools/generate-video.ts',
    writes: 'site_templates/home-decor/images/showroom-tour.webm',
    browser: true,
  },
  {
    script: 'site_templates/consulting/tools/generate-video.ts',
    writes: 'site_templates/consulting/images/halden-intro.webm',
    browser: true,
  },
  {
    script: 'site_templates/consulting/tools/generate-preview.ts',
    writes: 'public/previews/consulting.png',
    browser: true,
  },
];

function runGenerator({ script }, env) {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, ['--import', 'tsx', script], {
      cwd: root,
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('close', (code) => resolve({ script, code: code ?? 1, output: output.trim() }));
  });
}

function filesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    return statSync(full).isDirectory() ? filesUnder(full) : [full];
  });
}

/** Runs the generators side by side, reporting in their order; answers whether all succeeded. */
async function generate(generators, env) {
  let ok = true;
  const runs = generators.map((generator) => runGenerator(generator, env));
  for (const [index, run] of runs.entries()) {
    const { script, code, output } = await run;
    const { writes } = generators[index];
    if (code === 0) console.log(`${script} -> ${writes}`);
    else {
      ok = false;
      console.error(`${script} failed (exit ${code}):\n${output}`);
    }
  }
  return ok;
}

const args = new Set(process.argv.slice(2));
const check = args.has('--check');
const withBrowser = args.has('--browser') && !check;
const chosen = GENERATORS.filter((generator) => withBrowser || !generator.browser);
const env = { ...process.env };
if (withBrowser) env.CHROMIUM_PATH = ensureChromium();

if (!check) {
  // The byte-for-byte generators do not read each other's output; the browser ones read the
  // pictures and pages, so they run one after another once the others are done.
  let ok = await generate(
    chosen.filter((g) => !g.browser),
    env,
  );
  for (const generator of chosen.filter((g) => g.browser))
    ok = (await generate([generator], env)) && ok;
  process.exit(ok ? 0 : 1);
}

const out = mkdtempSync(join(tmpdir(), 'lumisk-generate-'));
try {
  if (!(await generate(chosen, { ...env, GENERATE_OUT: out }))) process.exitCode = 1;
  const differing = filesUnder(out)
    .map((file) => relative(out, file))
    .filter((path) => {
      const committed = join(root, path);
      return (
        !existsSync(committed) || !readFileSync(committed).equals(readFileSync(join(out, path)))
      );
    })
    .sort();
  if (differing.length > 0) {
    console.error(
      `\nThese generated files differ from what their generators write now:\n` +
        differing.map((path) => `  ${path}`).join('\n') +
        `\nRun \`npm run generate\` and commit the result (or fix the generator).`,
    );
    process.exitCode = 1;
  } else if (!process.exitCode)
    console.log(`\nAll ${filesUnder(out).length} generated files match their generators.`);
} finally {
  rmSync(out, { recursive: true, force: true });
}
