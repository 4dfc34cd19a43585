import type { FlowLine, FlowNode } from '../../flowchart/layout.ts';

/**
 * A chart of `count` nodes in the board's four columns and as many lines, each between nodes a few
 * places apart, every fifth with a label. The same chart for the same count, every time.
 */
export function benchChart(count: number): { nodes: FlowNode[]; lines: FlowLine[] } {
  const nodes: FlowNode[] = [];
  for (let id = 1; id <= count; id += 1) {
    const i = id - 1;
    nodes.push({
      id,
      col: i % 4,
      row: Math.floor(i / 4),
      title: '代用名',
      text: id % 3 === 0 ? `${id} 评估` : undefined,
    });
  }
  let seed = 7;
  const next = (): number => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
  const lines: FlowLine[] = [];
  for (let i = 0; i < count; i += 1) {
    const source = 1 + Math.floor(next() * count);
    const target = Math.min(count, Math.max(1, source + Math.floor(next() * 17) - 8));
    lines.push(
      i % 5 === 0
        ? { source, target, symbols: [{ title: i % 2 ? 'Y' : 'N' }] }
        : { source, target },
    );
  }
  return { nodes, lines };
}
