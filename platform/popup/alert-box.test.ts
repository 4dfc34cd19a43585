/*
 * Drives alertBox through the real document: boxes are found by their role, and dismissed by a
 * click or a key press. Opening and dismissing are synchronous, so each expectation can follow its
 * action directly. The queue is kept on the window and outlives a single test, which is why every
 * test has to end with it drained.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { alertBox } from './alert-box.ts';

function shownBoxes(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>('[role="alertdialog"]')];
}

function press(key: string): void {
  document.activeElement?.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
}

// Each click opens the next queued box before it returns, so the loop runs until none is left.
// Emptying the body alone would leave the queue marked as showing, and later boxes would wait
// forever.
afterEach(() => {
  // Dismiss whatever a failed test left open so the queue starts empty.
  while (shownBoxes().length) shownBoxes()[0]!.querySelector('button')!.click();
  document.body.innerHTML = '';
});

describe('alertBox', () => {
  it('shows the message as text, with the title and focus on the confirm button', () => {
    const before = document.createElement('button');
    document.body.appendChild(before);
    before.focus();
    alertBox('<b>[{"x":1}]</b>', { title: '温馨提示', confirmText: '好的' });

    const box = shownBoxes()[0]!;
    expect(box.getAttribute('aria-modal')).toBe('true');
    // Had the message been parsed as markup, a b element would exist here.
    expect(box.querySelector('b')).toBeNull();
    expect(box.querySelector('.lumisk-popup-alert-message')!.textContent).toBe('<b>[{"x":1}]</b>');
    expect(box.querySelector('h2')!.textContent).toBe('温馨提示');
    const button = box.querySelector('button')!;
    expect(button.textContent).toBe('好的');
    expect(document.activeElement).toBe(button);

    button.click();
    expect(shownBoxes()).toHaveLength(0);
    // Focus goes back only because the earlier button is still in the document.
    expect(document.activeElement).toBe(before);
  });

  it.each([
    ['its label', { label: '路线坐标' }, '路线坐标'],
    ['a short word', {}, '提示'],
  ])('names a box without a title by %s, never by its message', (_case, options, name) => {
    alertBox('[{"x":1,"y":2}]', options);
    const box = shownBoxes()[0]!;
    expect(box.getAttribute('aria-label')).toBe(name);
    // The description is looked up through its id, which checks that the reference really leads to
    // the message paragraph.
    expect(document.getElementById(box.getAttribute('aria-describedby')!)!.textContent).toBe(
      '[{"x":1,"y":2}]',
    );
  });

  it.each([['Enter'], ['Escape']])('dismisses on %s and runs onConfirm once', (key) => {
    const onConfirm = vi.fn();
    alertBox('hello', { onConfirm });
    press(key);
    // The first press has already removed the key listener, so this one must not reach onConfirm
    // again.
    press(key);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(shownBoxes()).toHaveLength(0);
  });

  it('queues boxes opened while one shows', () => {
    const order: string[] = [];
    alertBox('first', { onConfirm: () => order.push('first') });
    alertBox('second', { onConfirm: () => order.push('second') });
    expect(shownBoxes()).toHaveLength(1);
    expect(shownBoxes()[0]!.textContent).toContain('first');

    // The old backdrop is removed before the next box opens, so there is still exactly one box
    // after the click.
    shownBoxes()[0]!.querySelector('button')!.click();
    expect(shownBoxes()).toHaveLength(1);
    expect(shownBoxes()[0]!.textContent).toContain('second');
    shownBoxes()[0]!.querySelector('button')!.click();
    expect(order).toEqual(['first', 'second']);
    expect(shownBoxes()).toHaveLength(0);
  });

  it('injects its stylesheet once', () => {
    alertBox('a');
    alertBox('b');
    // Box b is only built once a is dismissed, so the stylesheet is requested a second time during
    // this first press.
    press('Enter');
    press('Enter');
    expect(document.querySelectorAll('#lumisk-popup-styles')).toHaveLength(1);
  });
});
