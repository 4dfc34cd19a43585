/*
 * Checks the maker's reducer and its undo history without a page. Lists of actions are folded into
 * a final state, from which each case picks the values it compares. The history tests feed reducer
 * results into EditHistory in the way the page does, by commit for a step and by preview for moves
 * within a drag.
 */
import { describe, expect, it } from 'vitest';
import { EditHistory } from './edit-history.ts';
import { emptyMaker, makerReducer, type MakerAction, type MakerState } from './maker-state.ts';

/**
 * Starts from an empty picture of 200 by 100 unless told otherwise, so a new layer's centre is at
 * (100, 50).
 */
function run(actions: MakerAction[], start = emptyMaker(200, 100)): MakerState {
  return actions.reduce(makerReducer, start);
}

const add: MakerAction = { type: 'add', text: 'hi' };

describe('maker state', () => {
  it.each<[string, MakerAction[], (state: MakerState) => unknown, unknown]>([
    [
      'adds a layer in the middle, selected',
      [add],
      (s) => [s.layers[0]?.x, s.layers[0]?.y, s.selected],
      [100, 50, 1],
    ],
    ['adds ten layers at most', Array<MakerAction>(12).fill(add), (s) => s.layers.length, 10],
    [
      'gives each layer its own id',
      [add, add, { type: 'remove', id: 1 }, add],
      (s) => s.layers.map((l) => l.id),
      [2, 3],
    ],
    [
      'removes the selected layer and selects none',
      [add, add, { type: 'remove', id: 2 }],
      (s) => [s.layers.length, s.selected],
      [1, null],
    ],
    [
      'keeps the selection when another layer goes',
      [add, add, { type: 'remove', id: 1 }],
      (s) => s.selected,
      2,
    ],
    [
      'moves by a step',
      [add, { type: 'move', id: 1, dx: 10, dy: -5 }],
      (s) => [s.layers[0]?.x, s.layers[0]?.y],
      [110, 45],
    ],
    [
      'keeps the centre on the picture',
      [add, { type: 'move', id: 1, dx: 500, dy: -500 }],
      (s) => [s.layers[0]?.x, s.layers[0]?.y],
      [200, 0],
    ],
    [
      'sizes within bounds',
      [add, { type: 'resize', id: 1, factor: 0.01 }],
      (s) => s.layers[0]?.size,
      8,
    ],
    [
      'turns and stays within one turn',
      [add, { type: 'rotate', id: 1, by: 3 * Math.PI }],
      (s) => s.layers[0]?.rotation,
      Math.PI,
    ],
    [
      'selects round: Tab after the last goes to the first',
      [add, add, add, { type: 'selectNext', step: 1 }],
      (s) => s.selected,
      1,
    ],
    [
      'selects round backwards from none to the last',
      [add, add, { type: 'select', id: null }, { type: 'selectNext', step: -1 }],
      (s) => s.selected,
      2,
    ],
    [
      'refuses a colour that is no swatch form',
      [add, { type: 'change', id: 1, change: { color: 'red' } }],
      (s) => s.layers[0]?.color,
      '#ffffff',
    ],
    [
      'takes text in any language, over lines',
      [add, { type: 'change', id: 1, change: { text: '你好\nこんにちは' } }],
      (s) => s.layers[0]?.text,
      '你好\nこんにちは',
    ],
    [
      'ignores an unknown layer',
      [add, { type: 'move', id: 9, dx: 1, dy: 1 }],
      (s) => s.layers[0]?.x,
      100,
    ],
  ])('%s', (_name, actions, pick, expected) => {
    // Two of the cases guard less obvious rules. After adding two layers and removing the first,
    // the next id is 3: counting the layers would give 2, which is still in use. A move by (500,
    // −500) from (100, 50) stops at (200, 0), the picture's corner.
    expect(pick(run(actions))).toEqual(expected);
  });

  it.each<[string, MakerAction]>([
    ['a move by nothing', { type: 'move', id: 1, dx: 0, dy: 0 }],
    ['selecting the selected layer', { type: 'select', id: 1 }],
    ['an eleventh layer', add],
    ['removing a layer that is not there', { type: 'remove', id: 42 }],
    ['the colour it has', { type: 'change', id: 1, change: { color: '#ffffff' } }],
  ])('answers the same state for %s, so no undo step is taken', (_name, action) => {
    // Ten layers fill the picture, so that one more add has to change nothing.
    const full = run(Array<MakerAction>(10).fill(add));
    // Adding leaves the newest layer selected, so layer 1 is selected here first; otherwise
    // selecting it in the table would be a real change.
    const state = makerReducer(full, { type: 'select', id: 1 });
    // Compares with toBe, as an equal copy is not enough: the page finds its finished export again
    // by the identity of the state.
    expect(makerReducer(state, action)).toBe(state);
  });
});

describe('undo and redo', () => {
  // The numbers are the x positions left at the end. In the case that drops the redo steps, x goes
  // 100, 110, back to 100 and to 110 again, and the last redo finds nothing to do.
  it.each<[string, ('add' | 'move' | 'undo' | 'redo')[], number[], boolean, boolean]>([
    ['undoes each change in turn', ['add', 'move', 'undo'], [100], true, true],
    ['undoes back to the empty picture', ['add', 'move', 'undo', 'undo'], [], false, true],
    ['redoes what was undone', ['add', 'move', 'undo', 'undo', 'redo', 'redo'], [110], true, false],
    [
      'drops the redo steps after a new change',
      ['add', 'move', 'undo', 'move', 'redo'],
      [110],
      true,
      false,
    ],
    ['does nothing with nothing to undo', ['undo', 'add'], [100], true, false],
  ])('%s', (_name, steps, xs, canUndo, canRedo) => {
    const history = new EditHistory(emptyMaker(200, 100));
    for (const step of steps) {
      if (step === 'undo') history.undo();
      else if (step === 'redo') history.redo();
      else {
        // The move acts on layer 1, the id that the first add gives out.
        const action: MakerAction = step === 'add' ? add : { type: 'move', id: 1, dx: 10, dy: 0 };
        history.commit(makerReducer(history.current, action));
      }
    }
    expect(history.current.layers.map((layer) => layer.x)).toEqual(xs);
    expect([history.canUndo, history.canRedo]).toEqual([canUndo, canRedo]);
  });

  it('takes one step for a whole drag, however many moves it previewed', () => {
    // The history begins with the layer already in place, so its adding is no step that could be
    // undone.
    const history = new EditHistory(run([add]));
    const start = history.current;
    // Five previews of 2 bring x from 100 to 110 without a step.
    for (let i = 1; i <= 5; i++)
      history.preview(makerReducer(history.current, { type: 'move', id: 1, dx: 2, dy: 0 }));
    // Going back to the start before the commit is what the page does at the end of a gesture. It
    // makes the single step lead from 100 to 110, so one undo returns to 100.
    history.preview(start);
    history.commit(makerReducer(start, { type: 'move', id: 1, dx: 10, dy: 0 }));
    expect(history.undo().layers[0]?.x).toBe(100);
    expect(history.canUndo).toBe(false);
  });
});
