/*
 * Checks the queue's order, its limit and its handling of failures with tasks that end only when
 * told to. Each gate writes to a shared log, which shows when the queue really started a task.
 */
import { describe, expect, it } from 'vitest';
import { createRenderQueue } from './render-queue.ts';

/** A task that finishes when the test says so, recording when it started and ended. */
function gate(log: string[], name: string) {
  // Does nothing until the task runs and puts its own resolver here, so a gate opened before its
  // start stays closed.
  let open: (value: string) => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  const task = () =>
    new Promise<string>((resolve, reject) => {
      log.push(`start ${name}`);
      open = (value) => {
        log.push(`end ${name}`);
        resolve(value);
      };
      fail = reject;
    });
  return { task, open: (value = name) => open(value), fail: (error: Error) => fail(error) };
}

/**
 * A zero timeout fires after the pending promise callbacks, by which time a finished task has
 * freed its place and the next has started.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

describe('createRenderQueue', () => {
  it('starts tasks in order, two at a time, and each as soon as a place is free', async () => {
    const log: string[] = [];
    const queue = createRenderQueue(2);
    const [a, b, c, d] = ['a', 'b', 'c', 'd'].map((name) => gate(log, name));
    const results = [a, b, c, d].map((g) => queue.run(g!.task));
    expect(log).toEqual(['start a', 'start b']);
    // Two running and two waiting make four.
    expect(queue.pending).toBe(4);
    b!.open();
    await settle();
    expect(log).toEqual(['start a', 'start b', 'end b', 'start c']);
    a!.open();
    c!.open();
    await settle();
    d!.open();
    await expect(Promise.all(results)).resolves.toEqual(['a', 'b', 'c', 'd']);
    expect(queue.pending).toBe(0);
  });

  it('hands a failure to its own caller and goes on with the next task', async () => {
    const log: string[] = [];
    const queue = createRenderQueue(1);
    const [a, b] = ['a', 'b'].map((name) => gate(log, name));
    const first = queue.run(a!.task);
    const second = queue.run(b!.task);
    a!.fail(new Error('no canvas'));
    await expect(first).rejects.toThrow('no canvas');
    await settle();
    // The failed task logs no end, and `start b` shows that a rejection frees the place too.
    expect(log).toEqual(['start a', 'start b']);
    b!.open();
    await expect(second).resolves.toBe('b');
  });
});
