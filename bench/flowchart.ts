// Layout and first render of a 2,000-node, 2,000-line chart on the flowchart board, against
// writing the same SVG and boxes into the page as one HTML string. Prints the ratio.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import { launchBrowser } from '../testing/harness.ts';

const root = resolve(import.meta.dirname, '..');
const outDir = join(root, '.out', 'bench-flowchart');
const ROUNDS = 9;

// The page-side half: both ways of showing the chart, timed from the lists to laid-out boxes.
const entry = `
import { h, render } from 'preact';
import { FlowchartBoard } from '../../flowchart/FlowchartBoard.tsx';
import { nodeIcons } from '../../flowchart/icons.ts';
import { boardHeight, boardWidth, layoutConnectors, position } from '../../flowchart/layout.ts';

const noop = () => {};
const settle = () => new Promise((done) => setTimeout(done, 0));
const escape = (text) =>
  String(text).replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]);

function chart(count) {
  const nodes = [];
  for (let id = 1; id <= count; id += 1) {
    const i = id - 1;
    nodes.push({ id, col: i % 4, row: Math.floor(i / 4), title: '代用名', text: id % 3 === 0 ? id + ' 评估' : undefined });
  }
  let seed = 7;
  const next = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
  const lines = [];
  for (let i = 0; i < count; i += 1) {
    const source = 1 + Math.floor(next() * count);
    const target = Math.min(count, Math.max(1, source + Math.floor(next() * 17) - 8));
    lines.push(i % 5 === 0 ? { source, target, symbols: [{ title: i % 2 ? 'Y' : 'N' }] } : { source, target });
  }
  return { nodes, lines };
}

function boardHtml(nodes, lines) {
  const { connectors, symbols } = layoutConnectors(nodes, lines, noop);
  const height = boardHeight(nodes);
  let html = '<div id="board" class="flow-board" style="width: ' + boardWidth + 'px; height: ' + height + 'px;">';
  html += '<svg class="flow-lines" width="' + boardWidth + '" height="' + height + '" aria-hidden="true">';
  for (const { segments, end } of connectors) {
    html += '<g>';
    for (const [x1, y1, x2, y2] of segments)
      html += '<line x1="' + x1 + '" y1="' + y1 + '" x2="' + x2 + '" y2="' + y2 + '" stroke="#000" stroke-width="1"></line>';
    html += '<circle cx="' + end.x + '" cy="' + end.y + '" r="5" fill="#bada55" stroke="#000" stroke-width="1"></circle></g>';
  }
  html += '</svg>';
  for (const symbol of symbols)
    html += '<div class="flow-symbol" style="left: ' + symbol.position.left + '; top: ' + symbol.position.top + ';" role="button" tabindex="0">' + escape(symbol.title) + '</div>';
  const icons = nodeIcons.map((src) => '<img src="' + src + '" alt="" width="16" height="16">').join('');
  for (const node of nodes) {
    const p = position(node);
    html += '<div class="flow-node" data-id="' + node.id + '" style="left: ' + p.left + '; top: ' + p.top + '; width: ' + p.width + '; height: ' + p.height + ';" role="button" tabindex="0">';
    html += '<div class="flow-node-icons">' + icons + '</div>';
    if (node.text !== undefined) html += '<div class="flow-node-text">' + escape(node.text) + '</div>';
    html += '<div class="flow-node-title">' + escape(node.title) + '</div></div>';
  }
  return html + '</div>';
}

async function timed(show) {
  const host = document.createElement('div');
  document.body.append(host);
  const started = performance.now();
  show(host);
  await settle();
  host.getBoundingClientRect();
  document.body.offsetHeight;
  const ms = performance.now() - started;
  const counts = [host.querySelectorAll('.flow-node').length, host.querySelectorAll('line').length, host.querySelectorAll('.flow-symbol').length];
  return { ms, counts, host };
}

window.flowBench = {
  async board(count) {
    const { nodes, lines } = chart(count);
    const result = await timed((host) => render(h(FlowchartBoard, { nodes, lines, onNode: noop, onSymbol: noop }), host));
    render(null, result.host);
    result.host.remove();
    return { ms: result.ms, counts: result.counts };
  },
  async string(count) {
    const { nodes, lines } = chart(count);
    const result = await timed((host) => { host.innerHTML = boardHtml(nodes, lines); });
    result.host.remove();
    return { ms: result.ms, counts: result.counts };
  },
};
`;

mkdirSync(outDir, { recursive: true });
const entryFile = join(outDir, 'entry.ts');
writeFileSync(entryFile, entry);
await build({
  configFile: false,
  root,
  logLevel: 'warn',
  define: { 'process.env.NODE_ENV': '"production"' },
  build: {
    outDir,
    emptyOutDir: false,
    minify: true,
    lib: {
      entry: entryFile,
      formats: ['iife'],
      name: 'flowBenchBundle',
      fileName: () => 'bench.js',
    },
    rollupOptions: { output: { assetFileNames: '[name][extname]' } },
  },
});

const median = (values: number[]): number => [...values].sort((a, b) => a - b)[values.length >> 1]!;

const browser = await launchBrowser();
try {
  const page = await browser.newPage({ viewport: { width: 900, height: 900 } });
  await page.setContent('<!doctype html><html><body style="margin:20px"></body></html>');
  await page.addStyleTag({ path: join(root, 'flowchart', 'style.css') });
  await page.addScriptTag({ path: join(outDir, 'bench.js') });
  const run = (kind: 'board' | 'string') =>
    page.evaluate(
      ([which, count]) =>
        (
          window as unknown as {
            flowBench: Record<
              'board' | 'string',
              (n: number) => Promise<{ ms: number; counts: number[] }>
            >;
          }
        ).flowBench[which](count),
      [kind, 2000] as const,
    );
  // One warm-up of each, then alternating rounds so both see the same machine state.
  await run('board');
  await run('string');
  const board: number[] = [];
  const string: number[] = [];
  let counts: number[][] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    const a = await run('board');
    const b = await run('string');
    board.push(a.ms);
    string.push(b.ms);
    counts = [a.counts, b.counts];
  }
  if (JSON.stringify(counts[0]) !== JSON.stringify(counts[1]))
    throw new Error(`the two ways drew different boards: ${JSON.stringify(counts)}`);
  const ratio = median(board) / median(string);
  console.log(
    `flowchart, 2000 nodes and 2000 lines (${counts[0]![0]} nodes, ${counts[0]![1]} segments, ${counts[0]![2]} symbols), median of ${ROUNDS}:`,
  );
  console.log(`  board (Preact + SVG): ${median(board).toFixed(1)} ms`);
  console.log(`  one HTML string:      ${median(string).toFixed(1)} ms`);
  console.log(`  ratio: ${ratio.toFixed(2)} (target: at most 2)`);
} finally {
  await browser.close();
}
