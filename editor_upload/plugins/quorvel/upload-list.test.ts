/*
 * Drives the upload list without a page or a server and checks its entries, tiles, label and
 * reported failures. The default handler parks each upload, so a run stands still until the test
 * takes the oldest waiting one and calls its success or failure; that makes the order of sending
 * visible and lets a test change the list in mid-upload. The groups go from editing the list,
 * through ordinary runs and handlers that break the rules, to changes made while an answer is
 * outstanding.
 */
import { describe, expect, it } from 'vitest';
import { createQuorvel, type QuorvelRecord, type UploadHandler } from './quorvel-record.ts';
import {
  createUploadList,
  EMPTY_FAILURE_MESSAGE,
  NO_ADDRESS_MESSAGE,
  NO_HANDLER_MESSAGE,
  UPLOAD_ALL_LABEL,
  UPLOADING_LABEL,
} from './upload-list.ts';

/**
 * Both callbacks take unknown here, wider than the handler type, so that tests can answer with
 * undefined, numbers or error objects as an untyped handler might.
 */
interface PendingUpload {
  name: string;
  success(url: unknown): void;
  failure(message: unknown): void;
}

/**
 * A record whose handler parks every upload until the test answers it, and a list on it that
 * records what the dialog would be told.
 */
function setUp(options: { handler?: UploadHandler | null; basePath?: string } = {}) {
  const pending: PendingUpload[] = [];
  const sent: string[] = [];
  const parking: UploadHandler = (blobInfo, success, failure) => {
    // The file is read at the moment of the call, because one upload record is reused for every
    // upload and may later point at another file.
    const name = blobInfo.blob()?.name ?? '?';
    sent.push(name);
    pending.push({ name, success, failure });
  };
  const record: QuorvelRecord = createQuorvel({
    handler: options.handler === null ? undefined : (options.handler ?? parking),
    basePath: options.basePath ?? '',
    filetype: undefined,
  });
  const failures: string[] = [];
  const released: string[] = [];
  const list = createUploadList(record, {
    makePreview: (file) => `blob:${file.name}`,
    releasePreview: (url) => released.push(url),
    onChange: () => undefined,
    onFailure: (message) => failures.push(message),
  });
  const add = (...names: string[]) => list.addList(names.map((n) => new File(['x'], n)));
  /** Each tile as "num:name:classes". */
  const tiles = () => list.tiles().map((t) => `${t.num}:${t.name}:${t.classes.join('+')}`);
  // Takes the oldest waiting upload out of the queue. The throw makes a test fail at once when the
  // run has not sent the file it expects.
  const answer = () => {
    const next = pending.shift();
    if (!next) throw new Error('no upload is waiting');
    return next;
  };
  return { record, list, add, tiles, answer, pending, sent, failures, released };
}

describe('adding, removing and renumbering', () => {
  it('appends entries with their preview and empty url, tiles in the same order', () => {
    const { record, add, tiles } = setUp();
    add('a.png', 'b.png');
    add('c.png');
    expect(record.res.map((e) => [e.file.name, e.blobUrl, e.url])).toEqual([
      ['a.png', 'blob:a.png', ''],
      ['b.png', 'blob:b.png', ''],
      ['c.png', 'blob:c.png', ''],
    ]);
    expect(tiles()).toEqual(['0:a.png:up-no', '1:b.png:up-no', '2:c.png:up-no']);
  });

  it.each([
    ['the first', [0], ['0:b', '1:c', '2:d']],
    ['the last', [3], ['0:a', '1:b', '2:c']],
    ['two in a row at the same number', [1, 1], ['0:a', '1:d']],
    ['by the new numbers after a removal', [0, 2], ['0:b', '1:c']],
  ])('removes %s and numbers the rest 0, 1, 2 …', (_label, removals, left) => {
    const { record, list, add, tiles } = setUp();
    add('a', 'b', 'c', 'd');
    // Each removal uses the numbers left by the one before. With [1, 1], b goes first, c moves to
    // 1 and goes next, leaving a and d; with [0, 2], a goes and 2 then means d.
    removals.forEach((num) => list.removeAt(num));
    expect(tiles().map((t) => t.split(':').slice(0, 2).join(':'))).toEqual(left);
    expect(record.res.map((e) => e.file.name)).toEqual(left.map((t) => t.split(':')[1]));
  });

  it('clears the list and frees the previews', () => {
    const { record, list, add, released } = setUp();
    add('a', 'b');
    list.clear();
    expect(record.res).toEqual([]);
    expect(released).toEqual(['blob:a', 'blob:b']);
  });

  it('ignores a remove for a number no tile has', () => {
    const { list, add, tiles } = setUp();
    add('a');
    // NaN is what a tile's remove button would pass if its number were missing, because it
    // converts the data attribute with Number.
    [-1, 1, Number.NaN].forEach((num) => list.removeAt(num));
    expect(tiles()).toEqual(['0:a:up-no']);
  });
});

describe('the upload run', () => {
  it('sends one file at a time and marks each uploaded with its stored name', () => {
    const { record, list, add, tiles, answer, sent } = setUp({ basePath: '/up' });
    add('a.png', 'b.png');
    list.uploadAll();
    expect(list.label()).toBe(UPLOADING_LABEL);
    // Both tiles are marked busy from the start of the run, although only the first file has been
    // handed to the handler.
    expect(tiles()).toEqual(['0:a.png:up-no+up-now', '1:b.png:up-no+up-now']);
    expect(sent).toEqual(['a.png']);
    // The callback works synchronously: the next file has been sent by the time it returns, so no
    // waiting is needed before the checks.
    answer().success('2020/06/x1.png');
    expect(sent).toEqual(['a.png', 'b.png']);
    expect(tiles()).toEqual(['0:x1.png:up-over', '1:b.png:up-no+up-now']);
    answer().success('/x2.png');
    // The base path "/up" gets a slash before "2020/06/x1.png" and none before "/x2.png", which
    // brings its own.
    expect(record.res.map((e) => e.url)).toEqual(['/up/2020/06/x1.png', '/up/x2.png']);
    expect(list.label()).toBe(UPLOAD_ALL_LABEL);
  });

  it('with the second of three failing, stops there and later sends only the rest', () => {
    const { record, list, add, tiles, answer, sent, failures } = setUp();
    add('a.png', 'b.png', 'c.png');
    list.uploadAll();
    answer().success('/uploads/1.png');
    answer().failure('图片不能大于 10 MB');
    expect(failures).toEqual(['图片不能大于 10 MB']);
    expect(list.label()).toBe(UPLOAD_ALL_LABEL);
    // The failure also takes the busy mark off c.png, which was never sent, and leaves a.png's
    // finished upload in place.
    expect(tiles()).toEqual(['0:1.png:up-over', '1:b.png:up-no', '2:c.png:up-no']);
    expect(record.res.map((e) => e.url)).toEqual(['/uploads/1.png', '', '']);

    list.uploadAll();
    expect(tiles()).toEqual(['0:1.png:up-over', '1:b.png:up-no+up-now', '2:c.png:up-no+up-now']);
    answer().success('/uploads/2.png');
    answer().success('/uploads/3.png');
    // b.png appears twice, once for the failed try and once for the new run; a.png has its address
    // already and is not sent again.
    expect(sent).toEqual(['a.png', 'b.png', 'b.png', 'c.png']);
    expect(tiles()).toEqual(['0:1.png:up-over', '1:2.png:up-over', '2:3.png:up-over']);
  });

  it('does nothing on an empty list and ignores a second click during a run', () => {
    const { list, add, sent } = setUp();
    list.uploadAll();
    expect(list.label()).toBe(UPLOAD_ALL_LABEL);
    add('a.png');
    list.uploadAll();
    // A second run here would hand a.png to the handler again while its first answer is still
    // outstanding.
    list.uploadAll();
    expect(sent).toEqual(['a.png']);
  });

  it('sends files added during a run in the same run, without the busy overlay', () => {
    const { list, add, tiles, answer, sent } = setUp();
    add('a.png');
    list.uploadAll();
    add('b.png');
    // The busy mark is given when a run starts, so b.png lacks it even though the same run will
    // reach it.
    expect(tiles()).toEqual(['0:a.png:up-no+up-now', '1:b.png:up-no']);
    answer().success('/u/a.png');
    expect(sent).toEqual(['a.png', 'b.png']);
  });

  it('shows a clear message when no upload handler is configured', () => {
    const { list, add, tiles, failures } = setUp({ handler: null });
    add('a.png');
    list.uploadAll();
    // The message arrives within the click itself, and the tile and label end up as if no run had
    // begun.
    expect(failures).toEqual([NO_HANDLER_MESSAGE]);
    expect(tiles()).toEqual(['0:a.png:up-no']);
    expect(list.label()).toBe(UPLOAD_ALL_LABEL);
  });
});

describe('handlers that misbehave', () => {
  it('counts only the first answer of a handler that calls success twice', () => {
    const { record, list, add, answer, sent } = setUp();
    add('a.png', 'b.png');
    list.uploadAll();
    const first = answer();
    // This answer already starts b.png. The late calls that follow come from a.png's callbacks and
    // must neither change its address nor count as the answer for b.png.
    first.success('/u/1.png');
    first.success('/u/other.png');
    first.failure('late');
    expect(record.res[0]!.url).toBe('/u/1.png');
    expect(sent).toEqual(['a.png', 'b.png']);
  });

  it.each([
    ['an empty message', '', EMPTY_FAILURE_MESSAGE],
    ['an error object', new Error('磁盘满了'), '磁盘满了'],
    ['nothing at all', undefined, EMPTY_FAILURE_MESSAGE],
  ])('stops the run with a message on a failure with %s', (_label, message, shown) => {
    const { list, add, answer, failures } = setUp();
    add('a.png');
    list.uploadAll();
    // A string is shown as it is and an error object by its message; where neither gives any text,
    // a fixed message is used so the user is still told something.
    answer().failure(message);
    expect(failures).toEqual([shown]);
    expect(list.label()).toBe(UPLOAD_ALL_LABEL);
  });

  it.each([[''], [undefined], [42]])(
    'takes a success without an address (%j) as a failure',
    (url) => {
      const { record, list, add, answer, failures } = setUp();
      add('a.png');
      list.uploadAll();
      // The type of the answer counts as well as its content: 42 is refused, not turned into text.
      // The url stays "", so the entry still counts as not uploaded.
      answer().success(url);
      expect(failures).toEqual([NO_ADDRESS_MESSAGE]);
      expect(record.res[0]!.url).toBe('');
    },
  );

  it('takes a thrown error as a failure and a returned promise as the answer', async () => {
    const throwing = setUp({
      handler: () => {
        throw new Error('坏了');
      },
    });
    throwing.add('a.png');
    throwing.list.uploadAll();
    // The error is caught inside uploadAll, so it does not reach the click that started the run.
    expect(throwing.failures).toEqual(['坏了']);

    // This handler never touches the two callbacks; its resolved value alone has to serve as the
    // address.
    const promising = setUp({ handler: async (info) => `/u/${info.file?.name}` });
    promising.add('a.png', 'b.png');
    promising.list.uploadAll();
    // A timer fires only after the pending promise callbacks have run, and each file's answer
    // starts the next in such callbacks, so one turn is enough for both files.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(promising.record.res.map((e) => e.url)).toEqual(['/u/a.png', '/u/b.png']);
  });
});

describe('changes while an upload is in flight', () => {
  it('drops the result of a removed entry and goes on with the next', () => {
    const { record, list, add, tiles, answer, sent } = setUp();
    add('a.png', 'b.png', 'c.png');
    list.uploadAll();
    answer().success('/u/a.png');
    list.removeAt(1); // b is being sent
    answer().success('/u/b.png');
    // The answer for b.png has no entry to go to, yet it must still move the run on, or c.png
    // would never be sent.
    expect(sent).toEqual(['a.png', 'b.png', 'c.png']);
    answer().success('/u/c.png');
    expect(record.res.map((e) => e.url)).toEqual(['/u/a.png', '/u/c.png']);
    expect(tiles()).toEqual(['0:a.png:up-over', '1:c.png:up-over']);
  });

  it('keeps the result on its own entry when an earlier tile is removed', () => {
    const { record, list, add, answer } = setUp();
    add('a.png', 'b.png', 'c.png');
    list.uploadAll();
    answer().success('/u/a.png');
    list.removeAt(0); // b, in flight, moves from 1 to 0
    // The result has to follow the entry, not its position: b.png was sent as number 1, and a
    // lookup by that number would now give its address to c.png.
    answer().success('/u/b.png');
    answer().success('/u/c.png');
    expect(record.res.map((e) => [e.file.name, e.url])).toEqual([
      ['b.png', '/u/b.png'],
      ['c.png', '/u/c.png'],
    ]);
  });

  it('ends the run when the list is cleared, and sends files added after the clear', () => {
    const { record, list, add, answer, sent } = setUp();
    add('a.png', 'b.png');
    list.uploadAll();
    list.clear();
    // The upload of a.png cannot be called back, so the run stays busy until its answer comes;
    // only then can a new one start.
    expect(list.label()).toBe(UPLOADING_LABEL);
    answer().success('/u/a.png');
    expect(list.label()).toBe(UPLOAD_ALL_LABEL);
    expect(record.res).toEqual([]);

    // On an empty list this starts nothing, so c.png, added right after, waits for the next click.
    // If an idle run had stayed open, it would have been sent at once.
    list.uploadAll();
    add('c.png');
    expect(sent).toEqual(['a.png']);
    list.uploadAll();
    expect(sent).toEqual(['a.png', 'c.png']);
  });

  it('stops without a sound once Save or a new dialog page has taken the list', () => {
    const { record, list, add, answer, sent, failures } = setUp();
    add('a.png', 'b.png');
    list.uploadAll();
    record.res = []; // what Save does
    // The run notices that res is a different array from the one it began with. The address is
    // thrown away and b.png is not sent, even though no one called clear.
    answer().success('/u/a.png');
    expect(sent).toEqual(['a.png']);
    expect(record.res).toEqual([]);

    const second = setUp();
    second.add('a.png');
    second.list.uploadAll();
    second.list.dispose(); // the dialog page goes away
    // Once the list is disposed of, even a failure goes unreported, since the dialog that would
    // show the message has gone.
    second.answer().failure('gone');
    expect(second.failures).toEqual([]);
    expect(failures).toEqual([]);
  });
});
