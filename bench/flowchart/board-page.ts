// Runs in Chromium: shows a chart with the flowchart board, or writes the same SVG and boxes into
// the page as one HTML string, and times each from the lists to laid-out boxes.
import { h, render } from 'preact';
import { FlowchartBoard } from '../../flowchart/FlowchartBoard.tsx';
import { nodeIcons } from '../../flowchart/icons.ts';
import {
  boardHeight,
  boardWidth,
  connectorsOf,
  layoutConnectors,
  position,
  type FlowLine,
  type FlowNode,
} from '../../flowchart/layout.ts';
import { benchChart } from './chart.ts';

const noop = (): void => {};
/**
 * A zero timeout fires in a later task, so microtasks queued while showing the board have run
 * before the wait ends.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));
const ENTITIES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' };
/**
 * One pass over the text, so the ampersand of an entity just written is not escaped again. A
 * character added to the pattern needs an entry in ENTITIES too, or it comes out as "undefined".
 */
const escape = (text: unknown): string => String(text).replace(/[&<>"]/g, (c) => ENTITIES[c]!);

/**
 * Runs the connector layout itself, so the baseline's time holds that work as well as the string
 * building. The class names must stay those that `timed` counts.
 */
function boardHtml(nodes: FlowNode[], lines: FlowLine[]): string {
  const layout = layoutConnectors(nodes, lines, noop);
  const { symbols } = layout;
  const height = boardHeight(nodes);
  let html = `<div id="board" class="flow-board" style="width: ${boardWidth}px; height: ${height}px;">`;
  html += `<svg class="flow-lines" width="${boardWidth}" height="${height}" aria-hidden="true">`;
  for (const { segments, end } of connectorsOf(layout)) {
    html += '<g>';
    // One element per segment: a connector of three segments adds 3 to the line count, not 1.
    for (const [x1, y1, x2, y2] of segments)
      html += `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}" stroke="#000" stroke-width="1"></line>`;
    html += `<circle cx="${end.x}" cy="${end.y}" r="5" fill="#bada55" stroke="#000" stroke-width="1"></circle></g>`;
  }
  html += '</svg>';
  for (const symbol of symbols)
    html += `<div class="flow-symbol" style="left: ${symbol.position.left}; top: ${symbol.position.top};" role="button" tabindex="0">${escape(symbol.title)}</div>`;
  // Joined once, as every node carries the same icons.
  const icons = nodeIcons.map((src) => `<img src="${src}" alt="" width="16" height="16">`).join('');
  for (const node of nodes) {
    const p = position(node);
    html += `<div class="flow-node" data-id="${node.id}" style="left: ${p.left}; top: ${p.top}; width: ${p.width}; height: ${p.height};" role="button" tabindex="0">`;
    html += `<div class="flow-node-icons">${icons}</div>`;
    // Only undefined leaves the box out; an empty text still gets one.
    if (node.text !== undefined) html += `<div class="flow-node-text">${escape(node.text)}</div>`;
    html += `<div class="flow-node-title">${escape(node.title)}</div></div>`;
  }
  return html + '</div>';
}

export interface ShowTimes {
  ms: number;
  /** Node boxes, line segments and symbols shown, to check both ways drew the same board. */
  counts: number[];
}

/**
 * The host joins the page before the clock starts and is still attached on return, so the caller
 * must remove it.
 */
async function timed(
  show: (host: HTMLElement) => void,
): Promise<ShowTimes & { host: HTMLElement }> {
  const host = document.createElement('div');
  document.body.append(host);
  const started = performance.now();
  show(host);
  await settle();
  // Reading geometry forces pending style and layout work to finish inside the timed span.
  host.getBoundingClientRect();
  void document.body.offsetHeight;
  const ms = performance.now() - started;
  // Counted after the clock has stopped, so the queries cost the measurement nothing.
  const counts = ['.flow-node', 'line', '.flow-symbol'].map((s) => host.querySelectorAll(s).length);
  return { ms, counts, host };
}

const flowBench = {
  async board(count: number): Promise<ShowTimes> {
    // Built outside the timed part.
    const { nodes, lines } = benchChart(count);
    const result = await timed((host) =>
      render(h(FlowchartBoard, { nodes, lines, onNode: noop, onSymbol: noop }), host),
    );
    // Unmounts the component tree before its host goes, so that nothing of it stays mounted into
    // the next round.
    render(null, result.host);
    result.host.remove();
    return { ms: result.ms, counts: result.counts };
  },
  async string(count: number): Promise<ShowTimes> {
    const { nodes, lines } = benchChart(count);
    const result = await timed((host) => {
      host.innerHTML = boardHtml(nodes, lines);
    });
    result.host.remove();
    return { ms: result.ms, counts: result.counts };
  },
};

export type FlowBench = typeof flowBench;
// The benchmark's `page.evaluate` calls reach the methods through this global, by name.
(window as unknown as { flowBench: FlowBench }).flowBench = flowBench;
