/*
 * Draws a flowchart as absolute pixels: an SVG layer for the connectors, with HTML boxes for
 * symbols and nodes after it. The first render has only the node boxes; a layout effect then
 * computes the connectors and symbols and stores them in state, which renders the board again with
 * them. Clicks and key presses on a box both end in the caller's callback for its kind.
 */
import type { TargetedKeyboardEvent } from 'preact';
import { useLayoutEffect, useState } from 'preact/hooks';
import { nodeIcons } from './icons.ts';
import {
  boardHeight,
  boardWidth,
  connectorsOf,
  layoutConnectors,
  position,
  positionSymbol,
  type ChartLayout,
  type FlowLine,
  type FlowNode,
  type FlowSymbol,
} from './layout.ts';

/**
 * The callbacks receive the very object that was drawn: a node from `nodes`, or a symbol from the
 * computed layout.
 */
export interface FlowchartBoardProps {
  nodes: readonly FlowNode[];
  lines: readonly FlowLine[];
  onNode: (node: FlowNode) => void;
  onSymbol: (symbol: FlowSymbol) => void;
}

/** Enter or Space on a focused box acts like a tap. */
function onActivate(action: () => void) {
  return (event: TargetedKeyboardEvent<HTMLElement>): void => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    // Keeps the browser from also scrolling the page on Space. Other keys have returned by now and
    // keep their default action, so Tab still moves the focus.
    event.preventDefault();
    action();
  };
}

/**
 * Each connector becomes a group with its segments first and its end circle last, since SVG paints
 * later elements over earlier ones. Indexes serve as keys because the layout is set once and its
 * items never change places.
 */
function Connectors({ layout }: { layout: ChartLayout }) {
  return (
    <>
      {connectorsOf(layout).map(({ segments, end }, index) => (
        <g key={index}>
          {segments.map(([x1, y1, x2, y2], part) => (
            <line key={part} x1={x1} y1={y1} x2={x2} y2={y2} stroke="#000" stroke-width="1" />
          ))}
          <circle cx={end.x} cy={end.y} r="5" fill="#bada55" stroke="#000" stroke-width="1" />
        </g>
      ))}
    </>
  );
}

/**
 * The board: the drawing layer, the symbol boxes over it and the node boxes on top. The node boxes
 * show at once; the connectors and their symbols are laid out once, right after the board is first
 * shown, and never again.
 */
export function FlowchartBoard({ nodes, lines, onNode, onSymbol }: FlowchartBoardProps) {
  // Null until the layout has been computed; until then the SVG stays empty and no symbol boxes
  // exist.
  const [layout, setLayout] = useState<ChartLayout | null>(null);
  // A layout effect runs before the browser paints, so the board does not flash without its
  // connectors. The empty dependency list ties them to the nodes and lines of the first render;
  // showing another chart takes a fresh mount, for example through a changed key.
  useLayoutEffect(() => setLayout(layoutConnectors(nodes, lines)), []);
  // The board and the SVG share this height and the fixed width, so one SVG unit is one pixel and
  // connector coordinates line up with the boxes.
  const height = boardHeight(nodes);

  return (
    <div id="board" class="flow-board" style={{ width: `${boardWidth}px`, height: `${height}px` }}>
      <svg class="flow-lines" width={boardWidth} height={height} aria-hidden="true">
        {layout && <Connectors layout={layout} />}
      </svg>
      {layout?.symbols.map((symbol, index) => (
        <div
          key={index}
          class="flow-symbol"
          style={{ ...positionSymbol(symbol) }}
          role="button"
          tabIndex={0}
          onClick={() => onSymbol(symbol)}
          onKeyDown={onActivate(() => onSymbol(symbol))}
        >
          {symbol.title}
        </div>
      ))}
      {nodes.map((node) => (
        <div
          key={node.id}
          class="flow-node"
          data-id={node.id}
          style={{ ...position(node) }}
          role="button"
          tabIndex={0}
          onClick={() => onNode(node)}
          onKeyDown={onActivate(() => onNode(node))}
        >
          <div class="flow-node-icons">
            {nodeIcons.map((src) => (
              <img key={src} src={src} alt="" width={16} height={16} />
            ))}
          </div>
          {node.text !== undefined && <div class="flow-node-text">{node.text}</div>}
          <div class="flow-node-title">{node.title}</div>
        </div>
      ))}
    </div>
  );
}
