/*
 * Runs the sticker editor: it loads the chosen picture, draws text layers as elements over it and
 * exports the result to save, share or collect. Input becomes actions for makerReducer; the new
 * state goes into the history, and data.editor is then set from there for render to read. Dispatch
 * commits an undo step, while preview changes the state without one. Layers are kept in picture
 * pixels, and scale() converts between them and the stage. The three outputs share sticker(),
 * which keeps the last export together with its state. Editing starts only after onShellReady has
 * loaded a picture.
 */
import { PageComponent } from '../../app/component/index.ts';
import { GLOBAL_KEY } from '../../app/manifest.ts';
import { prefersReducedMotion } from '../../app/motion/reduced-motion.ts';
import { createSaveFlow, PERMISSION_HINT } from '../../app/save-to-album.ts';
import { captionFont, outlineWidth } from './draw-layers.ts';
import { EditHistory } from './edit-history.ts';
import { progressText, startExport, warmExportWorker, type ExportRun } from './export-client.ts';
import type { ExportResult } from './export-sticker.ts';
import { estimateTextWidth, layerSize, type MeasureText, type Point } from './layer-geometry.ts';
import { emptyMaker, makerReducer, type MakerAction, type MakerState } from './maker-state.ts';
import { MAKER_STYLES } from './maker-styles.ts';
import { loadStickerSource, SourceRefused, type StickerSource } from './sticker-source.ts';
import { attachStageGestures, type StageGestures } from './stage-gestures.ts';
import { keptStickerPath, shareSticker, stickerFileName, withFavourite } from './sticker-output.ts';
import {
  LINE_HEIGHT,
  MAX_LAYERS,
  MAX_TEXT_SIZE,
  MIN_TEXT_SIZE,
  outlineColor,
  SWATCHES,
  type TextAlign,
  type TextLayer,
} from './text-layer.ts';

type Output = 'save' | 'share' | 'collect';

interface MakerData {
  /** The made sticker's address once exported; the save flow saves what it names. */
  src: string;
  /**
   * While true, render shows the permission hint under the navigation bar.
   */
  showtips: boolean;
  /**
   * Picks what render shows: a waiting line, the error, or the editor with its outputs.
   */
  status: 'loading' | 'ready' | 'failed';
  error: string;
  /**
   * Object URL over the loaded bytes; empty until the picture is there.
   */
  pictureUrl: string;
  /**
   * The history's current state as render sees it. Code that changes the history has to set this
   * again afterwards, or the page shows old layers.
   */
  editor: MakerState;
  /** Share of the export done, 0 to 1, while one runs. */
  progress: number | null;
}

const ALIGN_LABELS: ReadonlyArray<readonly [TextAlign, string]> = [
  ['left', '左对齐'],
  ['center', '居中'],
  ['right', '右对齐'],
];

/** The widest the picture is shown, in CSS pixels. */
const STAGE_MAX = 360;
/**
 * Five degrees for one key press, so 18 presses make a quarter turn.
 */
const ROTATE_STEP = Math.PI / 36;

/**
 * The sticker maker: the picture with text layers over it, and the way out to the album, a share
 * or the favourites. All editing is the state model's; the export runs in a worker.
 */
export class StickerMaker extends PageComponent<object, MakerData> {
  /**
   * The 1 by 1 editor stands in until the picture's size is known. Render draws the stage only
   * when status is 'ready', so this size is not shown.
   */
  override data: MakerData = {
    src: '',
    showtips: false,
    status: 'loading',
    error: '',
    pictureUrl: '',
    editor: emptyMaker(1, 1),
    progress: null,
  };

  static override styles = MAKER_STYLES;

  /**
   * Replaced once the picture loads, so that undo ends at an empty state of the picture's own
   * size.
   */
  private history = new EditHistory(emptyMaker(1, 1));
  /**
   * The state before the running gesture; set by beginEdit, and cleared by endEdit once the
   * gesture has become one undo step.
   */
  private editStart: MakerState | undefined;
  private source: StickerSource | undefined;
  private readonly saveFlow = createSaveFlow(this, this.shell);
  /**
   * Set while an export runs. It keeps a second one from starting and gives cancelExport something
   * to cancel.
   */
  private run: ExportRun | undefined;
  /**
   * The last finished export, the state it shows and its object URL. The URL belongs to this field
   * and is revoked when a newer export takes its place.
   */
  private made: { state: MakerState; result: ExportResult; url: string } | undefined;
  private gestures: StageGestures | undefined;
  private stage: HTMLElement | undefined;
  /**
   * Undefined means no canvas was tried yet; null means it was tried and gave no 2D context, so it
   * isn't tried again.
   */
  private measureContext: CanvasRenderingContext2D | null | undefined;

  /**
   * Reads the picture's address from the shell's globals and loads it. A missing, empty or
   * non-string value ends in the failed state at once.
   */
  override onShellReady(): void {
    const src = this.shell.readGlobal(GLOBAL_KEY.makerSrc);
    if (typeof src !== 'string' || src === '') {
      this.fail('没有选中图片：请在详情页长按大图选“做成表情”，或点“制作”选择一张图片');
      return;
    }
    // The error handler is the second argument of then, so it gets failures of the load only, not
    // errors thrown while the first handler sets up the page.
    loadStickerSource(src).then(
      (source) => {
        this.source = source;
        this.history = new EditHistory(emptyMaker(source.width, source.height));
        // The picture on show comes from the same bytes that sticker() later hands to the export.
        // The cast only satisfies the type checker and copies nothing.
        this.data.pictureUrl = URL.createObjectURL(
          new Blob([source.bytes as Uint8Array<ArrayBuffer>], { type: source.type }),
        );
        this.data.editor = this.history.current;
        // Set after the history, the picture URL and the editor, because 'ready' makes render use
        // all of them.
        this.data.status = 'ready';
        warmExportWorker();
      },
      (error: unknown) =>
        this.fail(error instanceof SourceRefused ? error.message : '图片读取失败，请换一张图片'),
    );
  }

  private fail(message: string): void {
    this.data.error = message;
    this.data.status = 'failed';
  }

  /** Picture pixels per CSS pixel of the stage. */
  private scale(): number {
    // Multiply a picture length by the result to get its length on the stage, and divide to go
    // back. In a window 375 wide the room is 351, so a picture of 702 by 351 gets min(0.5, 1) =
    // 0.5. The room stays between 160 and 360, and a small picture is enlarged to fill it.
    const { width, height } = this.data.editor;
    const room = Math.min(STAGE_MAX, Math.max(160, this.shell.windowWidth - 24));
    return Math.min(room / width, room / height);
  }

  /**
   * An arrow function, because it is handed on as a plain value to layerSize and the gestures and
   * still needs this page's context.
   */
  readonly measure: MeasureText = (line, size) => {
    if (this.measureContext === undefined) {
      this.measureContext = document.createElement('canvas').getContext('2d');
    }
    const context = this.measureContext;
    if (!context) return estimateTextWidth(line, size);
    // The context is shared between calls, so the font has to be set before each measurement;
    // otherwise the size of the previous call would apply.
    context.font = captionFont(size);
    return context.measureText(line).width;
  };

  /**
   * Undefined when nothing is selected, which makes controls() show the hint and changeLayer do
   * nothing.
   */
  private selectedLayer(): TextLayer | undefined {
    const { editor } = this.data;
    return editor.layers.find((layer) => layer.id === editor.selected);
  }

  /** One change, one undo step. */
  dispatch(action: MakerAction): void {
    // The action is applied to the history's current state, and data.editor only follows. An
    // action that changes nothing gets the same state object back from the reducer.
    this.history.commit(makerReducer(this.history.current, action));
    this.data.editor = this.history.current;
  }

  /** A change that is no step of its own: selection, and the moves within one gesture. */
  private preview(action: MakerAction): void {
    this.history.preview(makerReducer(this.history.current, action));
    this.data.editor = this.history.current;
  }

  undo(): void {
    this.data.editor = this.history.undo();
  }

  redo(): void {
    this.data.editor = this.history.redo();
  }

  /**
   * The text field is rendered only while a layer is selected. Adding selects the new layer, and
   * the frame's delay gives the field time to appear before its text is selected.
   */
  addText(): void {
    this.dispatch({ type: 'add' });
    // The new layer's text field takes the keyboard, ready for the words.
    requestAnimationFrame(() =>
      this.stage?.ownerDocument.querySelector<HTMLTextAreaElement>('#maker-text')?.select(),
    );
  }

  /**
   * Used as the stage's ref, so it gets the element when the stage appears and null when it goes.
   * The old gestures are destroyed first, so that two sets never act on the stage together.
   */
  holdStage(node: Element | null): void {
    this.gestures?.destroy();
    this.gestures = undefined;
    this.stage = node instanceof HTMLElement ? node : undefined;
    if (!this.stage) return;
    const stage = this.stage;
    this.gestures = attachStageGestures(stage, {
      toPicture: (clientX, clientY): Point => {
        // The box is read for each point, since scrolling moves the stage. With its left edge at
        // 12 and a scale of 0.5, clientX 112 becomes (112 − 12) / 0.5 = 200 in the picture.
        const box = stage.getBoundingClientRect();
        const scale = this.scale();
        return { x: (clientX - box.left) / scale, y: (clientY - box.top) / scale };
      },
      // Layers, selection and reach are passed as functions, so the gestures see the state of the
      // moment rather than that of when they were attached.
      layers: () => this.data.editor.layers,
      selected: () => this.selectedLayer(),
      measure: this.measure,
      // Keeps the handle's reach at 22 CSS pixels whatever the picture's size: at a scale of 0.5
      // that is 44 picture pixels.
      reach: () => 22 / this.scale(),
      select: (id) => this.preview({ type: 'select', id }),
      beginEdit: () => (this.editStart = this.history.current),
      change: (id, change) => this.preview({ type: 'change', id, change }),
      // Turns the whole gesture into one undo step. The end state is kept aside, the history is
      // put back to the start, and the end is then committed on top. Without going back, undo
      // would return to the last previewed move: a layer dragged from 100 to 110 would not go back
      // to 100.
      endEdit: () => {
        const end = this.history.current;
        if (this.editStart) this.history.preview(this.editStart);
        this.history.commit(end);
        this.editStart = undefined;
        this.data.editor = this.history.current;
      },
    });
  }

  /**
   * Focus selects by preview, so moving through the layers with Tab leaves no undo steps.
   */
  focusLayer(id: number): void {
    this.preview({ type: 'select', id });
  }

  layerKey(event: KeyboardEvent, id: number): void {
    const big = event.shiftKey ? 20 : 2;
    // Comes to 1 CSS pixel on the stage, or 10 with Shift. At a scale of 0.5 the plain step is 2 /
    // 0.5 / 2 = 2 picture pixels.
    const step = big / this.scale() / 2;
    // Keyed by event.key. On common layouts '=' shares a key with '+' and '_' with '-', so
    // resizing works with or without Shift. Shrinking by 1 / 1.1 takes back one growth by 1.1, as
    // long as no size limit was met.
    const actions: Record<string, MakerAction> = {
      ArrowLeft: { type: 'move', id, dx: -step, dy: 0 },
      ArrowRight: { type: 'move', id, dx: step, dy: 0 },
      ArrowUp: { type: 'move', id, dx: 0, dy: -step },
      ArrowDown: { type: 'move', id, dx: 0, dy: step },
      '+': { type: 'resize', id, factor: 1.1 },
      '=': { type: 'resize', id, factor: 1.1 },
      '-': { type: 'resize', id, factor: 1 / 1.1 },
      _: { type: 'resize', id, factor: 1 / 1.1 },
      '[': { type: 'rotate', id, by: -ROTATE_STEP },
      ']': { type: 'rotate', id, by: ROTATE_STEP },
      Delete: { type: 'remove', id },
      Backspace: { type: 'remove', id },
    };
    const action = actions[event.key];
    // Other keys, Tab among them, keep their usual effect in the browser.
    if (!action) return;
    // Stops the arrow keys from scrolling the page while they move a layer.
    event.preventDefault();
    this.dispatch(action);
    // The removed layer's element held the focus and goes away with it, so the add button is asked
    // to take the focus instead.
    if (action.type === 'remove') {
      this.stage?.ownerDocument.querySelector<HTMLElement>('[data-maker-add]')?.focus();
    }
  }

  /**
   * Applies one changed field to the selected layer. It goes through dispatch, so each input event
   * is committed on its own, unlike the previews of a gesture.
   */
  private changeLayer(change: Extract<MakerAction, { type: 'change' }>['change']): void {
    const layer = this.selectedLayer();
    if (layer) this.dispatch({ type: 'change', id: layer.id, change });
  }

  textInput(event: Event): void {
    this.changeLayer({ text: (event.currentTarget as HTMLTextAreaElement).value });
  }

  sizeInput(event: Event): void {
    this.changeLayer({ size: Number((event.currentTarget as HTMLInputElement).value) });
  }

  outlineInput(event: Event): void {
    this.changeLayer({ outline: (event.currentTarget as HTMLInputElement).checked });
  }

  removeSelected(): void {
    const layer = this.selectedLayer();
    if (layer) this.dispatch({ type: 'remove', id: layer.id });
  }

  /** The sticker of the current layers: made once per state, again after any change. */
  private async sticker(): Promise<{ result: ExportResult; url: string } | undefined> {
    // Taken before the wait, so the finished export is filed under the state it was made from.
    // Layers edited meanwhile make a new state, and the next call exports again.
    const state = this.history.current;
    // Compares by identity, which works because a change yields a new state object and a change of
    // nothing yields the old one.
    if (this.made?.state === state) return this.made;
    // Without a picture, or with an export already running, there is no sticker and output() ends
    // quietly.
    if (!this.source || this.run) return undefined;
    this.data.progress = 0;
    // The callback stores a share: 3 of 12 gives 0.25. A total of 0 gives 0 instead of a division
    // by zero.
    const run = startExport(
      { bytes: this.source.bytes, type: this.source.type, layers: state.layers },
      (done, total) => (this.data.progress = total > 0 ? done / total : 0),
    );
    this.run = run;
    try {
      const result = await run.result;
      // Revoked only after the new export has succeeded, so a failed or cancelled one leaves the
      // earlier sticker usable.
      if (this.made) URL.revokeObjectURL(this.made.url);
      const url = URL.createObjectURL(
        new Blob([result.bytes as Uint8Array<ArrayBuffer>], { type: result.type }),
      );
      this.made = { state, result, url };
      return this.made;
    } catch (error) {
      // An AbortError ends the export without an alert; other errors are reported.
      if (!(error instanceof DOMException && error.name === 'AbortError')) {
        this.shell.showAlert('生成失败，请重试', '温馨提示');
      }
      return undefined;
    } finally {
      // Runs on success, failure and cancel alike. It lets the next export start, hides the
      // progress bar and enables the output buttons again.
      this.run = undefined;
      this.data.progress = null;
    }
  }

  cancelExport(): void {
    this.run?.cancel();
  }

  /**
   * Gets the sticker first, by export or from the one kept, and then sends it one of three ways.
   * Without a sticker it stops here, as sticker() has already shown any alert.
   */
  async output(kind: Output): Promise<void> {
    const made = await this.sticker();
    if (!made) return;
    const extension = made.result.type === 'image/gif' ? 'gif' : 'png';
    if (kind === 'save') {
      this.data.src = made.url;
      this.saveFlow.savePicture(() => made.url, extension);
      return;
    }
    if (kind === 'collect') {
      this.collect(made.url, made.result.type);
      return;
    }
    const file = new File(
      [made.result.bytes as Uint8Array<ArrayBuffer>],
      stickerFileName(made.result.type, Date.now()),
      {
        type: made.result.type,
      },
    );
    // An empty answer means there is nothing to tell the user.
    const message = await shareSticker(file, navigator);
    if (message) this.shell.showAlert(message, '温馨提示');
  }

  /**
   * Keeps the sticker in the app's file area and adds that file to the favourites, where the
   * shell's viewer shows it among the others.
   */
  private collect(url: string, type: string): void {
    // The favourites get this path rather than the object URL, which stops working once it is
    // revoked or the page is gone.
    const target = keptStickerPath(type, Date.now());
    this.shell.downloadFile(url, target, (result) => {
      // A missing result counts as a failure too, and the favourites are then left as they were.
      if (result?.state !== 1) {
        this.shell.showAlert('收藏失败', '温馨提示');
        return;
      }
      // Read only after the download, right before writing, so favourites changed in the meantime
      // are kept.
      const stored = this.shell.readGlobal(GLOBAL_KEY.touxiangCollect);
      this.shell.writeGlobal(GLOBAL_KEY.touxiangCollect, withFavourite(stored, target));
      this.shell.showAlert('收藏成功', '温馨提示');
    });
  }

  /**
   * Draws one layer as a focusable element, with its lengths turned into CSS pixels. The position
   * is the layer's centre, which is why the transform first shifts the box back by half its size:
   * at a scale of 0.5, x 100 and width 40 give a box from 40 to 60.
   */
  private layerView(layer: TextLayer, index: number) {
    const scale = this.scale();
    // Uses the same measure as the gestures, so the box on show and the box that is hit agree.
    const { width, height } = layerSize(layer, this.measure);
    const selected = layer.id === this.data.editor.selected;
    const stroke = layer.outline ? outlineWidth(layer.size) * scale : 0;
    return (
      <div
        key={layer.id}
        class={selected ? 'layer is-selected' : 'layer'}
        role="button"
        tabIndex={0}
        aria-label={`文字 ${index + 1}：${layer.text || '（空）'}`}
        aria-pressed={selected}
        aria-describedby="maker-keys"
        data-layer={layer.id}
        onFocus={() => this.focusLayer(layer.id)}
        onKeyDown={(event: KeyboardEvent) => this.layerKey(event, layer.id)}
        style={{
          left: `${layer.x * scale}px`,
          top: `${layer.y * scale}px`,
          width: `${width * scale}px`,
          height: `${height * scale}px`,
          transform: `translate(-50%, -50%) rotate(${layer.rotation}rad)`,
          font: captionFont(layer.size * scale),
          lineHeight: String(LINE_HEIGHT),
          color: layer.color,
          textAlign: layer.align,
          WebkitTextStroke: stroke ? `${stroke}px ${outlineColor(layer.color)}` : undefined,
        }}
      >
        {layer.text}
        {selected && <span class="handle" aria-hidden="true" />}
      </div>
    );
  }

  private controls(layer: TextLayer | undefined) {
    if (!layer) {
      return (
        <p class="hint">
          点“添加文字”加一段文字；点文字可选中它，拖动可移动，拖右下角可缩放和旋转。
        </p>
      );
    }
    return (
      <div class="controls" aria-label="文字设置" role="group">
        <label class="field-label" for="maker-text">
          文字
        </label>
        <textarea
          id="maker-text"
          class="text-input"
          rows={2}
          value={layer.text}
          onInput={this.textInput}
        />
        <div class="swatches" role="group" aria-label="颜色">
          {SWATCHES.map(([color, name]) => (
            <button
              key={color}
              type="button"
              class="swatch"
              aria-label={name}
              aria-pressed={layer.color === color}
              style={{ background: color }}
              onClick={() => this.changeLayer({ color })}
            />
          ))}
        </div>
        <div class="row">
          <label class="check">
            <input
              type="checkbox"
              class="checkbox control"
              checked={layer.outline}
              onChange={this.outlineInput}
            />
            描边
          </label>
          <div class="aligns" role="group" aria-label="对齐">
            {ALIGN_LABELS.map(([align, label]) => (
              <button
                key={align}
                type="button"
                class="small"
                aria-pressed={layer.align === align}
                onClick={() => this.changeLayer({ align })}
              >
                {label}
              </button>
            ))}
          </div>
        </div>
        <label class="row size">
          字号
          <input
            type="range"
            class="slider control"
            min={MIN_TEXT_SIZE}
            max={Math.min(MAX_TEXT_SIZE, Math.max(this.data.editor.width, this.data.editor.height))}
            value={Math.round(layer.size)}
            onInput={this.sizeInput}
          />
        </label>
        <button type="button" class="small danger" onClick={this.removeSelected}>
          删除文字
        </button>
      </div>
    );
  }

  private progressView() {
    const share = this.data.progress;
    // Tested against null, because 0 is a running export that has just begun.
    if (share === null) return null;
    // Rounded down, so 100 appears only when the whole export is done: a share of 0.999 shows 99.
    const percent = Math.floor(share * 100);
    return (
      <div class="progress" role="status" data-testid="maker-progress">
        <div
          class="bar"
          role="progressbar"
          aria-label="生成进度"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={percent}
        >
          <div
            class={prefersReducedMotion(window) ? 'fill' : 'fill is-animated'}
            style={{ width: `${percent}%` }}
          />
        </div>
        <span class="progress-text">{progressText(percent, 100)}</span>
        <button type="button" class="small" onClick={this.cancelExport}>
          取消
        </button>
      </div>
    );
  }

  render() {
    const { status, editor } = this.data;
    // Disables the three outputs only; the layers can still be edited while an export runs.
    const busy = this.data.progress !== null;
    return (
      <view class="page">
        <hoc-nav-bar-od msg="制作表情" isBack />
        {this.data.showtips && (
          <view class="tips" role="status">
            <text>{PERMISSION_HINT}</text>
          </view>
        )}
        {status === 'loading' && <p class="hint">正在读取图片…</p>}
        {status === 'failed' && (
          <p class="error" role="alert">
            {this.data.error}
          </p>
        )}
        {status === 'ready' && (
          <view class="body">
            <div
              class="stage"
              ref={this.holdStage}
              data-testid="maker-stage"
              style={{
                width: `${editor.width * this.scale()}px`,
                height: `${editor.height * this.scale()}px`,
              }}
            >
              <img
                class="picture"
                src={this.data.pictureUrl}
                alt="做表情的图片"
                draggable={false}
              />
              {editor.layers.map((layer, index) => this.layerView(layer, index))}
            </div>
            <p id="maker-keys" class="sr-only">
              方向键移动，按住 Shift 移动得更多；加号和减号改变大小；左右方括号旋转；Delete 删除。
            </p>
            <div class="toolbar">
              <button
                type="button"
                class="tool primary"
                data-maker-add
                disabled={editor.layers.length >= MAX_LAYERS}
                onClick={this.addText}
              >
                添加文字
              </button>
              <button
                type="button"
                class="tool"
                disabled={!this.history.canUndo}
                onClick={this.undo}
              >
                撤销
              </button>
              <button
                type="button"
                class="tool"
                disabled={!this.history.canRedo}
                onClick={this.redo}
              >
                重做
              </button>
            </div>
            {this.controls(this.selectedLayer())}
            {this.progressView()}
            <div class="outputs">
              <button
                type="button"
                class="output primary"
                disabled={busy}
                onClick={() => void this.output('save')}
              >
                保存到相册
              </button>
              <button
                type="button"
                class="output"
                disabled={busy}
                onClick={() => void this.output('share')}
              >
                分享
              </button>
              <button
                type="button"
                class="output"
                disabled={busy}
                onClick={() => void this.output('collect')}
              >
                收藏
              </button>
            </div>
          </view>
        )}
      </view>
    );
  }
}
