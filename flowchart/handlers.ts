import { alertBox } from '../platform/popup/index.ts';
import type { FlowNode, FlowSymbol } from './layout.ts';

/** Shows a tapped node's record as JSON text, its fields in record order. */
export function handleNode(node: FlowNode): void {
  alertBox(JSON.stringify(node));
}

/** Shows a tapped symbol as JSON text, its position first. */
export function handleSymbol(symbol: FlowSymbol): void {
  alertBox(JSON.stringify(symbol));
}
