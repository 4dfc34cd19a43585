/*
 * Renders the sample chart into the `#app` element with the JSON-showing tap handlers, and does
 * nothing when the page lacks that element.
 */
import { render } from 'preact';
import { FlowchartBoard } from './FlowchartBoard.tsx';
import { handleNode, handleSymbol } from './handlers.ts';
import { sampleLines, sampleNodes } from './sample-chart.ts';

const root = document.querySelector('#app');
if (root) {
  render(
    <FlowchartBoard
      nodes={sampleNodes()}
      lines={sampleLines()}
      onNode={handleNode}
      onSymbol={handleSymbol}
    />,
    root,
  );
}
