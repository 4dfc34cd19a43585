import { plivet } from './plivet.ts';

const box = (id: string): HTMLElement => {
  const element = document.getElementById(id);
  if (!element) throw new Error(`the demo page has no #${id}`);
  return element;
};

// In this order: each box leaves the flow when it is made draggable, so box2 takes box1's place
// below the frame and lies in front of it.
plivet(box('box1'), {});
plivet(box('box2'), { titleSelector: 'h3' });
plivet(box('box3'), { titleSelector: 'h3', left: 0, up: 0, right: 800, down: 400 });
