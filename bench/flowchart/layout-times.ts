// Run as its own process by the flowchart benchmark: times the layout of the charts of the sizes
// given as arguments, and prints each size's milliseconds per node as one line of JSON.
import { layoutConnectors } from '../../flowchart/layout.ts';
import { median } from '../lib/stats.ts';
import { benchChart } from './chart.ts';

const ROUNDS = 9;
const WARM_UP_ROUNDS = 2;
const noop = (): void => {};

/** Milliseconds per node of one sample: layouts of the chart repeated for at least 30 ms. */
function sampleLayout({ nodes, lines }: ReturnType<typeof benchChart>): number {
  let runs = 0;
  const started = performance.now();
  // At least 30 ms a sample, so that small charts are timed as well as large ones.
  do {
    layoutConnectors(nodes, lines, noop);
    runs += 1;
  } while (performance.now() - started < 30);
  return (performance.now() - started) / runs / nodes.length;
}

const sizes = process.argv.slice(2).map(Number);
const charts = sizes.map((count) => benchChart(count));
const samples = charts.map((): number[] => []);
// The sizes take turns round by round, so that a slow spell of the machine falls on all alike.
for (let round = 0; round < WARM_UP_ROUNDS + ROUNDS; round += 1) {
  charts.forEach((chart, size) => {
    const sample = sampleLayout(chart);
    if (round >= WARM_UP_ROUNDS) samples[size]!.push(sample);
  });
}
console.log(
  JSON.stringify(Object.fromEntries(sizes.map((count, size) => [count, median(samples[size]!)]))),
);
