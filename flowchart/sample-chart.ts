/*
 * Supplies a small fixed chart, built anew on each call so callers share no objects. Lines name
 * nodes by id, so changing an id here means changing the lines that use it, or the layout skips
 * them.
 */
import type { FlowLine, FlowNode } from './layout.ts';

export function sampleNodes(): FlowNode[] {
  return [
    { id: 1, col: 0, row: 0, title: '代用名', text: '1 手术评估' },
    { id: 2, col: 1, row: 1, title: '代用名' },
    { id: 3, col: 1, row: 2, title: '代用名' },
    { id: 4, col: 2, row: 1, title: '代用名' },
    { id: 5, col: 1, row: 3, title: '代用名' },
    { id: 6, col: 2, row: 0, title: '代用名' },
  ];
}

export function sampleLines(): FlowLine[] {
  return [
    { source: 1, target: 2, symbols: [{ title: 'Y' }] },
    { source: 1, target: 3 },
    { source: 3, target: 4 },
    { source: 3, target: 5, symbols: [{ title: 'N' }] },
    { source: 4, target: 6 },
  ];
}
