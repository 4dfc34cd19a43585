/*
 * Drives ChromeModel directly, with no page or view: modals are queued, answered through the
 * `answer` function each one carries, and the getters are read back between steps.
 */
import { describe, expect, it } from 'vitest';
import { ChromeModel } from './chrome-model.ts';

describe('ChromeModel', () => {
  it('shows alerts one at a time in the order they came, each answered once', async () => {
    const model = new ChromeModel();
    const done: string[] = [];
    void model.alert('first', '温馨提示').then(() => done.push('first'));
    void model.alert('second').then(() => done.push('second'));
    expect(model.current).toMatchObject({ kind: 'alert', message: 'first', title: '温馨提示' });
    const first = model.current!;
    if (first.kind === 'alert') {
      first.answer();
      // The first call already took this modal out of the queue, so the second finds no such id
      // and returns early; 'second' stays on show.
      first.answer();
    }
    // The queue moves on at once, but the `then` callbacks that fill `done` run as microtasks and
    // need this turn.
    await Promise.resolve();
    expect(model.current).toMatchObject({ message: 'second', title: undefined });
    const second = model.current!;
    if (second.kind === 'alert') second.answer();
    await Promise.resolve();
    expect(done).toEqual(['first', 'second']);
    expect(model.current).toBeUndefined();
  });

  it('queues a permission question behind an alert and resolves with the answer', async () => {
    const model = new ChromeModel();
    void model.alert('hint');
    const answer = model.askPermission(['storage']);
    const alert = model.current!;
    if (alert.kind === 'alert') alert.answer();
    const question = model.current!;
    expect(question).toMatchObject({ kind: 'permission', names: ['storage'] });
    if (question.kind === 'permission') question.answer(false);
    await expect(answer).resolves.toBe(false);
  });

  it('ends the busy indicator only for the window that began it, or for anyone', () => {
    const model = new ChromeModel();
    let changes = 0;
    model.onChange(() => (changes += 1));
    model.beginProgress({ owner: 3, title: '下载中...', text: '', modal: false });
    model.endProgress(4);
    expect(model.progress).toMatchObject({ owner: 3, modal: false });
    model.endProgress(3);
    expect(model.progress).toBeNull();
    model.beginProgress({ owner: 5, title: 't', text: '', modal: true });
    model.endProgress();
    model.endProgress();
    expect(model.progress).toBeNull();
    // The four notices are begin 3, end 3, begin 5 and the first ownerless end. `endProgress(4)`
    // names another owner and the last call finds nothing to end, so neither notifies.
    expect(changes).toBe(4);
  });
});
