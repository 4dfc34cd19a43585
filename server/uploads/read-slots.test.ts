/*
 * Checks that `createReadSlots` caps how many tasks are under way, starts the waiting ones in
 * order and gives a slot back however a task ends. The tests pass hand-operated tasks to `run`,
 * let queued callbacks settle, then read a shared list of started ids.
 */
import { describe, expect, it } from 'vitest';
import { createReadSlots } from './read-slots.ts';

/** A task that runs until `finish` is called, noting when it starts. */
function pending(started: number[], id: number) {
  // A placeholder until the task runs: finishing a task that has not started does nothing.
  let finish: (fail?: boolean) => void = () => undefined;
  const task = () =>
    new Promise<number>((resolve, reject) => {
      started.push(id);
      finish = (fail) => (fail ? reject(new Error(`task ${id} failed`)) : resolve(id));
    });
  // Looks `finish` up at each call, since starting the task replaces it; returned directly, it
  // would stay the placeholder.
  return { task, finish: (fail?: boolean) => finish(fail) };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('createReadSlots', () => {
  it.each([
    ['one slot', 1],
    ['three slots', 3],
  ])('runs no more than its slots at once, the rest in order (%s)', async (_case, count) => {
    const slots = createReadSlots(count);
    const started: number[] = [];
    const tasks = Array.from({ length: count + 3 }, (_, id) => pending(started, id));
    const results = tasks.map(({ task }) => slots.run(task));
    await settle();
    expect(started).toEqual(tasks.slice(0, count).map((_, id) => id));
    for (let done = 0; done < tasks.length; done++) {
      tasks[done]!.finish();
      await settle();
      // With 3 slots and 6 tasks, the first finish gives min(6, 3 + 0 + 1) = 4 started, and from
      // the third on it stays at 6.
      expect(started).toHaveLength(Math.min(tasks.length, count + done + 1));
    }
    expect(started).toEqual(tasks.map((_, id) => id));
    await expect(Promise.all(results)).resolves.toEqual(tasks.map((_, id) => id));
  });

  it('frees the slot of a task that fails, and passes its failure on', async () => {
    const slots = createReadSlots(1);
    const started: number[] = [];
    const first = pending(started, 0);
    const second = pending(started, 1);
    const failed = slots.run(first.task);
    const next = slots.run(second.task);
    await settle();
    first.finish(true);
    await expect(failed).rejects.toThrow('task 0 failed');
    await settle();
    expect(started).toEqual([0, 1]);
    second.finish();
    await expect(next).resolves.toBe(1);
  });

  it('frees the slot of a task that throws before it returns a promise', async () => {
    const slots = createReadSlots(1);
    await expect(
      slots.run(() => {
        throw new Error('at once');
      }),
    ).rejects.toThrow('at once');
    // With one slot, this would wait forever had the throw kept it.
    await expect(slots.run(async () => 'after')).resolves.toBe('after');
  });
});
