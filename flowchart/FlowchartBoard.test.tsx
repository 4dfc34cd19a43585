/*
 * Mounts the flowchart board on the sample chart in a real DOM and checks what it draws and which
 * records its callbacks receive. Each test calls the mount helper, which leaves its host element
 * in a shared variable for the cleanup to unmount and remove.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FlowchartBoard } from './FlowchartBoard.tsx';
import { sampleLines, sampleNodes } from './sample-chart.ts';

let host: HTMLElement | undefined;
// Unmounting comes before the host is removed, so that the component is torn down and no board
// with the same id is left for the next test.
afterEach(() => {
  if (host) render(null, host);
  host?.remove();
});

function mount() {
  const onNode = vi.fn();
  const onSymbol = vi.fn();
  host = document.createElement('div');
  document.body.append(host);
  // `act` flushes the layout effect and the render it triggers. Without it the connectors and
  // symbols might not be there when the test looks for them.
  void act(() => {
    render(
      <FlowchartBoard
        nodes={sampleNodes()}
        lines={sampleLines()}
        onNode={onNode}
        onSymbol={onSymbol}
      />,
      host!,
    );
  });
  return { board: host.querySelector<HTMLElement>('#board')!, onNode, onSymbol };
}

describe('FlowchartBoard', () => {
  it('draws the board at its size with its connectors, symbols and nodes', () => {
    const { board } = mount();
    expect([board.style.width, board.style.height]).toEqual(['800px', '800px']);
    // Counts segments, not connectors: the five connectors, each ending in one circle below, have
    // 15 segments between them.
    expect(board.querySelectorAll('svg line')).toHaveLength(15);
    const circles = [...board.querySelectorAll('svg circle')].map((circle) => [
      circle.getAttribute('cx'),
      circle.getAttribute('cy'),
    ]);
    expect(circles).toEqual([
      ['200', '250'],
      ['200', '450'],
      ['400', '250'],
      ['275', '600'],
      ['475', '100'],
    ]);
    const symbols = [...board.querySelectorAll<HTMLElement>('.flow-symbol')];
    expect(symbols.map((s) => [s.textContent, s.style.left, s.style.top])).toEqual([
      ['Y', '160px', '135px'],
      ['N', '260px', '535px'],
    ]);
    const nodes = [...board.querySelectorAll<HTMLElement>('.flow-node')];
    expect(nodes).toHaveLength(6);
    // The pattern fixes the order of the four properties as well as their values.
    expect(nodes[3]!.style.cssText).toMatch(/left: 400px; top: 200px; width: 150px; height: 100px/);
    expect(nodes[0]!.querySelectorAll('img')).toHaveLength(4);
    expect(nodes[0]!.textContent).toBe('1 手术评估代用名');
  });

  it('hands a tapped node or symbol its record, by pointer or keyboard', () => {
    const { board, onNode, onSymbol } = mount();
    board.querySelector<HTMLElement>('.flow-node')!.click();
    board
      .querySelectorAll<HTMLElement>('.flow-symbol')[1]!
      .dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    // Arguments are compared by value, so a newly made sample node matches the one that was
    // rendered.
    expect(onNode).toHaveBeenCalledWith(sampleNodes()[0]);
    expect(onSymbol).toHaveBeenCalledWith({
      position: { left: '260px', top: '535px' },
      title: 'N',
    });
  });
});
