/*
 * Tests the outbox against an in-memory store and a scripted server. Entries go in through `keep`,
 * a `flush` hands them to the fake `deliver`, and the tests compare what was delivered, what the
 * pass answered and what is left in the store. The last table checks on its own how stored values
 * are read back.
 */
import { describe, expect, it } from 'vitest';
import {
  FeedbackOutbox,
  readQueuedFeedback,
  type OutboxStore,
  type QueuedFeedback,
} from './feedback-outbox.ts';
import type { SendResult } from './send-feedback.ts';

const offline: SendResult = { ok: false, offline: true, message: '网络不可用，请检查网络后再试' };

/** A store in memory that can be handed broken values, as an older version might have left. */
function memoryStore(initial: unknown[] = []): OutboxStore & { items: unknown[] } {
  const store = {
    items: [...initial],
    async list() {
      return [...store.items];
    },
    async add(item: QueuedFeedback) {
      // Cloned as IndexedDB would do it, so later changes to the caller's object do not reach the
      // stored one.
      store.items.push(structuredClone(item));
    },
    async remove(key: string) {
      // Null and plain text have no key, so they pass the comparison and stay. The array is
      // replaced, not changed in place: read `store.items` afresh after a removal.
      store.items = store.items.filter((item) => (item as { key?: unknown } | null)?.key !== key);
    },
  };
  return store;
}

/** An outbox whose server answers from `answers` in turn and records every delivery. */
function outboxWith(answers: SendResult[], store = memoryStore()) {
  const delivered: string[] = [];
  // Each `keep` gets a later time (1000, 1001, ...), so the sort by `savedAt` has no ties.
  let clock = 1000;
  let keys = 0;
  const outbox = new FeedbackOutbox({
    store,
    deliver: async (item) => {
      delivered.push(`${item.key}:${item.entry.text}`);
      // A real timer turn holds the pass open, so passes that overlapped would both list the entry
      // and deliver it twice.
      await new Promise((resolve) => setTimeout(resolve, 1));
      // Once the scripted answers run out, every delivery succeeds; an empty list therefore means
      // a server that accepts everything.
      return answers.shift() ?? { ok: true };
    },
    newKey: () => `key-${++keys}`,
    now: () => clock++,
  });
  return { outbox, store, delivered };
}

describe('the feedback outbox', () => {
  it('keeps entries and sends them oldest first, each once, emptying the outbox', async () => {
    const { outbox, store, delivered } = outboxWith([]);
    await outbox.keep({ text: '第一条', contact: '' });
    // A key passed in is kept as it is and uses up no generated key.
    await outbox.keep({ text: '第二条', contact: 'qq 1' }, 'sent-before');
    const sent = await outbox.flush();
    expect(sent.map((item) => item.entry.text)).toEqual(['第一条', '第二条']);
    expect(delivered).toEqual(['key-1:第一条', 'sent-before:第二条']);
    expect(store.items).toEqual([]);
    await expect(outbox.flush()).resolves.toEqual([]);
    expect(delivered).toHaveLength(2);
  });

  it.each([
    ['no network', offline],
    ['a refusal', { ok: false, offline: false, message: '提交太频繁了' }],
  ])(
    'keeps the entry and the ones after it on %s, and sends them on the next pass',
    async (_case, failure) => {
      // The first pass sends 一, fails on 二 and stops before 三. The second finds no scripted
      // answers left, so both remaining entries go out; key-2 is thus delivered twice and key-3
      // once.
      const { outbox, store, delivered } = outboxWith([{ ok: true }, failure]);
      for (const text of ['一', '二', '三']) await outbox.keep({ text, contact: '' });
      expect((await outbox.flush()).map((item) => item.entry.text)).toEqual(['一']);
      expect(store.items.map((item) => (item as QueuedFeedback).entry.text)).toEqual(['二', '三']);
      expect((await outbox.flush()).map((item) => item.entry.text)).toEqual(['二', '三']);
      expect(delivered).toEqual(['key-1:一', 'key-2:二', 'key-2:二', 'key-3:三']);
    },
  );

  it('sends once when passes are asked for at the same time (online event and start together)', async () => {
    const { outbox, delivered } = outboxWith([]);
    await outbox.keep({ text: '只发一次', contact: '' });
    const passes = await Promise.all([outbox.flush(), outbox.flush(), outbox.flush()]);
    // The passes are chained: the first empties the store, and the other two then list nothing.
    expect(passes.map((sent) => sent.length)).toEqual([1, 0, 0]);
    expect(delivered).toEqual(['key-1:只发一次']);
  });

  it('keeps an entry whose removal failed under its key, so the server can tell the repeat', async () => {
    const store = memoryStore();
    const { outbox, delivered } = outboxWith([], store);
    await outbox.keep({ text: '重复', contact: '' });
    const remove = store.remove.bind(store);
    // The delivery has succeeded by the time this throws, so the entry stays stored although the
    // server already has it.
    store.remove = async () => {
      throw new Error('storage refused');
    };
    await expect(outbox.flush()).rejects.toThrow('storage refused');
    store.remove = remove;
    // The rejected pass must not block the queue: the outbox chains the next one on a promise
    // whose failure is swallowed.
    await outbox.flush();
    expect(delivered).toEqual(['key-1:重复', 'key-1:重复']);
    expect(store.items).toEqual([]);
  });

  it('skips stored values that are not entries and sends the rest', async () => {
    const good = { key: 'k', entry: { text: '好', contact: '' }, savedAt: 5 };
    const { outbox, delivered } = outboxWith(
      [],
      memoryStore([
        null,
        'text',
        { key: 'x' },
        { key: 'y', entry: { text: 1, contact: '' }, savedAt: 1 },
        good,
      ]),
    );
    await expect(outbox.flush()).resolves.toEqual([good]);
    expect(delivered).toEqual(['k:好']);
  });

  // After the valid first row each value breaks one rule: empty key, missing contact, time as
  // text, missing entry, not an object.
  it.each([
    [{ key: 'k', entry: { text: 't', contact: 'c' }, savedAt: 1 }, true],
    [{ key: '', entry: { text: 't', contact: 'c' }, savedAt: 1 }, false],
    [{ key: 'k', entry: { text: 't' }, savedAt: 1 }, false],
    [{ key: 'k', entry: { text: 't', contact: 'c' }, savedAt: '1' }, false],
    [{ key: 'k', savedAt: 1 }, false],
    [undefined, false],
  ])('reads %j as an entry: %s', (value, valid) => {
    expect(readQueuedFeedback(value) !== undefined).toBe(valid);
  });
});
