/*
 * Checks the tab boxes through real DOM events: clicks and key presses are dispatched on buttons
 * and bubble to the listeners bound on the document. Each test starts from a fresh box of three
 * years with the middle one open, binds the listeners, fires events and then reads classes and
 * inline display.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { bindTabBoxes } from './tab-box.ts';

const years = ['2019', '2020', '2021'];

// Index 1, the year 2020, starts open; the other two tabs carry an inline display of none, the
// same state openTab leaves behind.
beforeEach(() => {
  const buttons = years
    .map(
      (y, i) =>
        `<button class="tab-btn${i === 1 ? ' active-btn' : ''}" data-tab="#tab-${y}">${y}</button>`,
    )
    .join('');
  const tabs = years
    .map(
      (y, i) =>
        `<div class="tab${i === 1 ? ' active-tab' : ''}" id="tab-${y}"${i === 1 ? '' : ' style="display: none"'}>${y}</div>`,
    )
    .join('');
  document.body.innerHTML = `<div class="tabs-box"><div class="tab-buttons">${buttons}</div>${tabs}</div>`;
});

const button = (year: string) =>
  document.querySelector<HTMLElement>(`[data-tab="#tab-${year}"]`) as HTMLElement;
const tab = (year: string) => document.getElementById(`tab-${year}`) as HTMLElement;
const snapshot = () => document.body.innerHTML;

describe('tab box', () => {
  it('opens the tapped tab and closes the others', () => {
    const root = document.createElement('div');
    document.body.append(root);
    bindTabBoxes(document);
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    button('2021').dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(button('2021').classList.contains('active-btn')).toBe(true);
    expect(button('2020').classList.contains('active-btn')).toBe(false);
    expect(tab('2021').classList.contains('active-tab')).toBe(true);
    // Nothing is awaited after the click, so the fade has to lift display none at once, not when
    // it ends.
    expect(tab('2021').style.display).not.toBe('none');
    expect(tab('2020').classList.contains('active-tab')).toBe(false);
    expect(tab('2020').style.display).toBe('none');
    expect(tab('2019').style.display).toBe('none');
  });

  it('changes nothing when the open tab is tapped again', () => {
    bindTabBoxes(document);
    const before = snapshot();
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    button('2020').dispatchEvent(click);
    // Comparing the whole markup also catches stray attributes such as aria-selected or tabindex.
    expect(snapshot()).toBe(before);
    expect(click.defaultPrevented).toBe(true);
  });

  it('moves between tabs with the arrow keys', () => {
    bindTabBoxes(document);
    button('2020').dispatchEvent(
      new KeyboardEvent('keydown', { key: 'ArrowRight', bubbles: true }),
    );
    expect(tab('2021').classList.contains('active-tab')).toBe(true);
    // 2021 is the last of three buttons, so the step wraps round: (2 + 1 + 3) % 3 is 0, which is
    // 2019.
    button('2021').dispatchEvent(
      new KeyboardEvent('keydown', { key: 'ArrowRight', bubbles: true }),
    );
    expect(tab('2019').classList.contains('active-tab')).toBe(true);
  });
});
