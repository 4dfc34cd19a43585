// The three versions of one screen, a picture grid whose list is swapped: written with the app's
// component model, directly with Preact, and with hand-written DOM code.
import { Component, render } from 'preact';
import {
  PageComponent,
  registerComponent,
  renderPage,
  unmountPage,
} from '../../app/component/index.ts';
import { FakeLocalStore } from '../../platform/fakes/fake-local-store.ts';
import { FakeShell } from '../../platform/fakes/fake-shell.ts';

interface Cell {
  id: string;
  src: string;
  name: string;
}

// Each cell has its own picture address, as in the app, on the page's own server: the browser
// loads only the pictures near the visible area and keeps each once.
function makeList(category: number, size: number): Cell[] {
  // The category is part of the id, so lists of different categories share no id: cell 0 is "1-0"
  // in one and "2-0" in the next. In the Preact version a swap therefore matches no keyed cell and
  // builds each one anew.
  return Array.from({ length: size }, (_, i) => ({
    id: `${category}-${i}`,
    src: `/pictures/${category}-${i}.gif`,
    name: `表情 ${category}-${i}`,
  }));
}

/**
 * One screen as measure drives it: mount, then any number of swaps, then unmount. A swap takes no
 * target, because each version remembers its latest grid in a module variable, so a version can
 * have just one grid mounted at a time.
 */
interface GridVersion {
  mount(target: HTMLElement, list: Cell[]): void;
  swap(list: Cell[]): void;
  unmount(target: HTMLElement): void;
}

// --- The app's component model --------------------------------------------------------------

interface GridData {
  list: Cell[];
}

/**
 * Set by the ModelGrid constructor, since swap needs the instance and mount does not get it from
 * renderPage. It is undefined until the first mount.
 */
let modelGrid: ModelGrid | undefined;
/** The list the next model grid starts with, as a page's data starts with its list. */
let startList: Cell[] = [];

class ModelGrid extends PageComponent<object, GridData> {
  static override styles = {
    '.grid': { flexDirection: 'row', flexWrap: 'wrap' },
    '.cell': { width: '25%', padding: 4 },
    '.picture': { width: '100%', height: 80, borderRadius: 6 },
    '.name': { fontSize: 12, color: '#666' },
  };
  /**
   * Read once per instance, while it is being constructed, so startList has to be set before the
   * page is rendered.
   */
  override data: GridData = { list: startList };

  constructor(...args: ConstructorParameters<typeof PageComponent<object>>) {
    super(...args);
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    modelGrid = this;
  }

  open(cell: Cell): void {
    this.shell.writeGlobal('bizhi_src', cell.src);
  }

  render() {
    return (
      <scroll-view class="page" scroll-y="true">
        <view class="grid">
          {this.data.list.map((cell) => (
            <view key={cell.id} class="cell" onClick={() => this.open(cell)}>
              <image class="picture" src={cell.src} mode="aspectFill" />
              <text class="name">{cell.name}</text>
            </view>
          ))}
        </view>
      </scroll-view>
    );
  }
}

/**
 * Types only: lets the bench-grid tag pass the JSX type check, with no attributes allowed.
 */
declare module 'preact' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      'bench-grid': Record<never, never>;
    }
  }
}

registerComponent('bench-grid', ModelGrid);
const shell = new FakeShell();
const localStore = new FakeLocalStore();

const model: GridVersion = {
  mount(target, list) {
    startList = list;
    renderPage(<bench-grid />, target, { shell, localStore });
  },
  swap(list) {
    // No update call follows, so the new list shows only if assigning to data brings about a
    // render by itself, and within the flush that measure awaits.
    modelGrid!.data.list = list;
  },
  unmount: unmountPage,
};

// --- Preact directly --------------------------------------------------------------------------

let preactGrid: PreactGrid | undefined;

/**
 * The initial prop is copied into state once, in the constructor. Later lists come through
 * setState, so rendering a living instance with another initial would not change what it shows.
 */
class PreactGrid extends Component<{ initial: Cell[] }, GridData> {
  constructor(props: { initial: Cell[] }) {
    super(props);
    this.state = { list: props.initial };
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    preactGrid = this;
  }

  open(cell: Cell): void {
    shell.writeGlobal('bizhi_src', cell.src);
  }

  render() {
    return (
      <div class="p-page" style="overflow-y:auto">
        <div class="p-grid">
          {this.state.list.map((cell) => (
            <div key={cell.id} class="p-cell" onClick={() => this.open(cell)}>
              <img class="p-picture" src={cell.src} loading="lazy" alt="" />
              <span class="p-name">{cell.name}</span>
            </div>
          ))}
        </div>
      </div>
    );
  }
}

const preact: GridVersion = {
  mount(target, list) {
    render(<PreactGrid initial={list} />, target);
  },
  swap(list) {
    // Preact queues this render as a microtask instead of running it here, which is why measure
    // flushes before it reads the layout.
    preactGrid!.setState({ list });
  },
  unmount(target) {
    render(null, target);
  },
};

// --- Hand-written DOM -------------------------------------------------------------------------

let domGrid: HTMLElement | undefined;

/**
 * Builds every cell outside the document and reuses none, then exchanges the whole content in one
 * replaceChildren call.
 */
function fillDom(grid: HTMLElement, list: Cell[]): void {
  const cells = list.map((cell) => {
    const box = document.createElement('div');
    box.className = 'p-cell';
    box.addEventListener('click', () => shell.writeGlobal('bizhi_src', cell.src));
    const img = document.createElement('img');
    img.className = 'p-picture';
    // Set before src, because assigning src can start the load at once, and a later lazy would
    // come too late to hold it back.
    img.loading = 'lazy';
    img.alt = '';
    img.src = cell.src;
    const name = document.createElement('span');
    name.className = 'p-name';
    name.textContent = cell.name;
    box.append(img, name);
    return box;
  });
  grid.replaceChildren(...cells);
}

const dom: GridVersion = {
  mount(target, list) {
    const page = document.createElement('div');
    page.className = 'p-page';
    domGrid = document.createElement('div');
    domGrid.className = 'p-grid';
    page.append(domGrid);
    // The page is still detached here, so the filled tree enters the document in a single
    // insertion.
    fillDom(domGrid, list);
    target.append(page);
  },
  swap(list) {
    fillDom(domGrid!, list);
  },
  unmount(target) {
    target.replaceChildren();
  },
};

// --- Measuring ------------------------------------------------------------------------------

const style = document.createElement('style');
// Serves the Preact and the hand-written version, and repeats the values of ModelGrid.styles;
// change both together or the versions lay out different screens. With border-box the 4px padding
// stays inside the 25% width, so four cells fit in a row.
style.textContent = `
.p-page{height:100vh}.p-grid{display:flex;flex-direction:row;flex-wrap:wrap}
.p-cell{display:flex;flex-direction:column;width:25%;padding:4px;box-sizing:border-box}
.p-picture{display:block;width:100%;height:80px;border-radius:6px;object-fit:cover}
.p-name{font-size:12px;color:#666}`;
document.head.append(style);

/**
 * Two microtask turns let renders queued on a promise finish without waiting for a timer or a
 * frame, which would add idle time to the figures. A render scheduled with setTimeout or
 * requestAnimationFrame would not be covered.
 */
const flush = async (): Promise<void> => {
  await Promise.resolve();
  await Promise.resolve();
};

/**
 * reRenderMs is the total of all swaps in a round, not the time of one.
 */
export interface VersionTimes {
  firstRenderMs: number;
  reRenderMs: number;
}

async function measure(
  version: GridVersion,
  lists: Cell[][],
  swaps: number,
): Promise<VersionTimes> {
  const target = document.createElement('div');
  document.body.append(target);
  let start = performance.now();
  version.mount(target, lists[0]!);
  await flush();
  // Reading offsetHeight makes the browser finish style and layout now, so their cost falls inside
  // the timed span.
  void target.offsetHeight;
  const firstRenderMs = performance.now() - start;
  start = performance.now();
  // Starts at 1 because list 0 is already mounted. With three lists the swaps show 1, 2, 0, 1 and
  // so on, so none repeats the list on screen.
  for (let i = 1; i <= swaps; i++) {
    version.swap(lists[i % lists.length]!);
    await flush();
    void target.offsetHeight;
  }
  const reRenderMs = performance.now() - start;
  // Runs after both times are taken. After 50 swaps the last list is 50 % 3 = 2. Only the number
  // of images is compared, and the lists are equally long, so this finds missing or surplus cells
  // but not a stale list.
  if (target.querySelectorAll('img').length !== lists[swaps % lists.length]!.length) {
    throw new Error('a version did not render the whole list');
  }
  version.unmount(target);
  target.remove();
  return { firstRenderMs, reRenderMs };
}

/**
 * The keys are the version names, also for the caller through VersionName. A new version needs its
 * own entry in the results of runBench, or the type check fails.
 */
const VERSIONS = { model, preact, dom };
export type VersionName = keyof typeof VERSIONS;

/** Runs `rounds` rounds, the versions interleaved in each, and gives every round's times. */
async function runBench(
  rounds: number,
  cells: number,
  swaps: number,
): Promise<Record<VersionName, VersionTimes[]>> {
  // Built once and shared by all versions and rounds, so each version shows the same picture
  // addresses.
  const lists = [1, 2, 3].map((category) => makeList(category, cells));
  const results: Record<VersionName, VersionTimes[]> = { model: [], preact: [], dom: [] };
  for (let round = 0; round < rounds; round++) {
    const order = (Object.keys(VERSIONS) as VersionName[]).sort(() => (round % 2 ? 1 : -1));
    for (const name of order) results[name].push(await measure(VERSIONS[name], lists, swaps));
  }
  return results;
}

// Module names are not global, so the function is put on window for the caller. This comes last,
// when the styles and all versions are ready.
(window as unknown as { runBench: typeof runBench }).runBench = runBench;
