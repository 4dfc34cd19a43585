import { alertBox, photoViewer, prepareToasts, toast } from '../platform/popup/index.ts';
import { drawingBoard } from './drawing-board.ts';
import { attachKeyboardCursor } from './keyboard-cursor.ts';
import { previewRecord } from './preview-record.ts';
import { distanceText, routeText } from './text-forms.ts';

declare global {
  interface Window {
    drawingBoard: typeof drawingBoard;
    _drawingBoard: drawingBoard;
  }
}

// The board class and the page's board are page-wide names for page scripts and the console.
window.drawingBoard = drawingBoard;

const SAMPLE_ROUTE = [
  { x: 300, y: 360 },
  { x: 400, y: 360 },
];

/**
 * Zooms the board and scrolls the container so that the board point in the middle of the view
 * stays there; the board itself scales from its top-left corner.
 */
function zoomAroundCentre(type: string | undefined): void {
  const board = window._drawingBoard;
  const scroller = document.querySelector<HTMLElement>('.scrollView');
  const before = board.deploy.scale;
  const middleX = scroller ? (scroller.scrollLeft + scroller.clientWidth / 2) / before : 0;
  const middleY = scroller ? (scroller.scrollTop + scroller.clientHeight / 2) / before : 0;
  board.zoom(type);
  const after = board.deploy.scale;
  if (scroller && after !== before) {
    scroller.scrollLeft = Math.max(0, middleX * after - scroller.clientWidth / 2);
    scroller.scrollTop = Math.max(0, middleY * after - scroller.clientHeight / 2);
  }
}

function start(): void {
  // The refusals and export errors are read out from a live region that is there from the start.
  prepareToasts();
  const board = new drawingBoard();
  window._drawingBoard = board;
  board.init(
    {
      drawPanel: 'drawPanel',
      // The map picture beside this page, wherever the build puts it.
      backgroundImg: new URL('./map.png', import.meta.url).href,
      penColor: '#03A9F4',
      lineWidth: 3,
      assist: true,
    },
    (ready) => {
      console.log(ready);
      const scroller = document.querySelector<HTMLElement>('.scrollView');
      if (scroller) attachKeyboardCursor(scroller, ready);
    },
  );

  const on = (id: string, action: () => void): void => {
    document.getElementById(id)?.addEventListener('click', action);
  };
  on('btnPoints', () =>
    alertBox(routeText(window._drawingBoard.can.pointList), { label: '路线坐标' }),
  );
  on('redo', () => window._drawingBoard.ReDo());
  on('revoke', () => window._drawingBoard.revoke((done) => console.log(done)));
  on('btnDown', () =>
    window._drawingBoard.Export((src, error) => {
      if (src) photoViewer(previewRecord(src), { anim: 0 });
      else toast(error ?? '', { shake: true });
    }),
  );
  on('distance', () =>
    alertBox(distanceText(window._drawingBoard.can.distance), { label: '路线距离' }),
  );
  on('iniData', () => window._drawingBoard.iniData(SAMPLE_ROUTE, () => console.log('ok')));
  document.querySelectorAll<HTMLElement>('[data-zoom]').forEach((button) => {
    button.addEventListener('click', () => zoomAroundCentre(button.dataset.zoom || undefined));
  });
}

if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start);
else start();
