/*
 * Shows the favourites alone when no history is given, and otherwise sets them beside the recently
 * opened pictures in a tab list. The chosen tab is local state that starts at the favourites on
 * each mount. Only its panel is rendered, so switching unmounts the other one, which reads its
 * list afresh on return.
 */
import { useEffect, useState } from 'preact/hooks';
import type { Favourites } from '../favourites.ts';
import type { ViewHistory } from '../view-history.ts';
import { FavouritesView } from './favourites-panel.tsx';

export const NO_HISTORY = '还没有浏览记录，在详情页打开的图片会列在这里';

type SheetTab = 'favourites' | 'history';

const TABS: ReadonlyArray<readonly [SheetTab, string]> = [
  ['favourites', '收藏'],
  ['history', '最近浏览'],
];

/** The favourites sheet's two tabs: the favourites, and the pictures last opened. */
export function FavouritesSheet(props: { favourites: Favourites; history?: ViewHistory }) {
  const [tab, setTab] = useState<SheetTab>('favourites');
  const { history } = props;
  if (!history) return <FavouritesView favourites={props.favourites} />;

  // Left and right move between the tabs, as in any tab list.
  const keyDown = (event: KeyboardEvent): void => {
    if (event.key !== 'ArrowLeft' && event.key !== 'ArrowRight') return;
    event.preventDefault();
    // With two tabs both arrows lead to the other one, wrapping at the ends; a third entry in
    // `TABS` would not be reached by these keys.
    const next = tab === 'favourites' ? 'history' : 'favourites';
    setTab(next);
    // The browser clears `currentTarget` once the event is dispatched, so the list is taken now
    // for the microtask. The focus goes by `next`, since `tab` still holds the old value in this
    // closure.
    const list = event.currentTarget as HTMLElement;
    queueMicrotask(() => list.querySelector<HTMLElement>(`[data-sheet-tab="${next}"]`)?.focus());
  };

  return (
    <>
      <div class="lk-sheet-tabs" role="tablist" aria-label="收藏与记录" onKeyDown={keyDown}>
        {TABS.map(([name, label]) => (
          <button
            key={name}
            type="button"
            role="tab"
            id={`lk-sheet-tab-${name}`}
            class="lk-sheet-tabs__tab"
            data-sheet-tab={name}
            aria-selected={tab === name}
            aria-controls={`lk-sheet-panel-${name}`}
            tabIndex={tab === name ? 0 : -1}
            onClick={() => setTab(name)}
          >
            {label}
          </button>
        ))}
      </div>
      <div
        role="tabpanel"
        id={`lk-sheet-panel-${tab}`}
        aria-labelledby={`lk-sheet-tab-${tab}`}
        data-testid={`sheet-panel-${tab}`}
      >
        {tab === 'favourites' ? (
          <FavouritesView favourites={props.favourites} />
        ) : (
          <HistoryView history={history} />
        )}
      </div>
    </>
  );
}

function HistoryView({ history }: { history: ViewHistory }) {
  const [list, setList] = useState(() => history.list());
  // What `onChange` returns is handed to `useEffect` as its cleanup, so it has to be the
  // unsubscribe function. The clear button relies on this subscription too: it changes only the
  // store, and the list is read again when the store tells.
  useEffect(() => history.onChange(() => setList(history.list())), [history]);
  if (list.length === 0) return <p class="lk-empty">{NO_HISTORY}</p>;
  return (
    <>
      <ul class="lk-favs" aria-label="最近浏览的图片">
        {list.map((src, index) => (
          <li key={src} class="lk-favs__cell" data-viewed={src}>
            <img class="lk-favs__picture" src={src} alt={`最近浏览 ${index + 1}`} loading="lazy" />
          </li>
        ))}
      </ul>
      <button type="button" class="lk-history__clear" onClick={() => history.clear()}>
        清除记录
      </button>
    </>
  );
}
