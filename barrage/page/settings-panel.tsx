/*
 * Renders the form that edits the barrage settings. The panel keeps no copy of them except the
 * text draft: a control sends only its changed field through onChange, and the new value comes
 * back in the settings prop. Both colour rows share ColourField, which reports a picked colour
 * from either a swatch or the browser's own picker.
 */
import { useState } from 'preact/hooks';
import {
  MAX_TEXT_LENGTH,
  SIZE_RANGE,
  SPEED_RANGE,
  type BarrageEffect,
  type BarrageSettings,
} from '../settings-store.ts';

/**
 * The Record type makes the compiler ask for a label for each effect, and the key order here is
 * the order of the buttons in the sheet.
 */
const EFFECT_LABELS: Record<BarrageEffect, string> = { none: '普通', blink: '闪烁', glow: '霓虹' };
/**
 * Keep these in lower case: a swatch is marked as picked by an exact string match, and settings
 * come out of the store with lower-case colours.
 */
const SWATCHES = ['#ff3d7f', '#ffd400', '#00e5ff', '#39ff14', '#ffffff', '#000000'];

interface Props {
  settings: BarrageSettings;
  /**
   * Takes only the fields that changed; the owner merges them into the full settings.
   */
  onChange: (change: Partial<BarrageSettings>) => void;
  onLandscape: () => void;
  onClose: () => void;
}

function ColourField(props: {
  label: string;
  name: string;
  value: string;
  onPick(colour: string): void;
}) {
  // A value that matches no swatch leaves them all unmarked and shows only in the colour input.
  return (
    <div class="field">
      <span class="field-label">{props.label}</span>
      <div class="swatches">
        {SWATCHES.map((colour) => (
          <button
            key={colour}
            type="button"
            class={`swatch${colour === props.value ? ' is-picked' : ''}`}
            style={{ background: colour }}
            aria-label={`${props.label} ${colour}`}
            onClick={() => props.onPick(colour)}
          />
        ))}
        <input
          type="color"
          name={props.name}
          aria-label={`${props.label}：自选`}
          value={props.value}
          onInput={(event) => props.onPick(event.currentTarget.value)}
        />
      </div>
    </div>
  );
}

/** The settings sheet over the scrolling text; every change applies at once. */
export function SettingsPanel({ settings, onChange, onLandscape, onClose }: Props) {
  // The field keeps what the user types, even while it is blank; the screen keeps the last text
  // that was not blank, so clearing the field to type anew never leaves the screen empty.
  const [draft, setDraft] = useState(settings.text);
  // A click inside the form must not bubble, because the page's root element toggles the sheet on
  // click and would close it at the first touch of a control.
  return (
    <form
      class="panel"
      aria-label="弹幕设置"
      onClick={(event) => event.stopPropagation()}
      onSubmit={(event) => {
        // Without this the browser would submit the form and load the page again. Enter in the
        // text field submits as well, so it closes the sheet just as the submit button does.
        event.preventDefault();
        onClose();
      }}
    >
      <label class="field">
        <span class="field-label">弹幕内容</span>
        <input
          type="text"
          name="text"
          value={draft}
          maxLength={MAX_TEXT_LENGTH}
          placeholder="输入要显示的文字"
          enterKeyHint="done"
          onInput={(event) => {
            const text = event.currentTarget.value;
            setDraft(text);
            // Trimming is only for the test; the text goes on with its spaces. Deleting "hi"
            // letter by letter empties the draft but leaves "h" on the screen, and "h" is what the
            // field shows when the sheet is next opened.
            if (text.trim() !== '') onChange({ text });
          }}
        />
      </label>
      <label class="field">
        <span class="field-label">速度 {settings.speed}</span>
        <input
          type="range"
          name="speed"
          min={SPEED_RANGE.min}
          max={SPEED_RANGE.max}
          step={1}
          value={settings.speed}
          onInput={(event) => onChange({ speed: Number(event.currentTarget.value) })}
        />
      </label>
      <label class="field">
        <span class="field-label">字号 {settings.size}%</span>
        <input
          type="range"
          name="size"
          min={SIZE_RANGE.min}
          max={SIZE_RANGE.max}
          step={5}
          value={settings.size}
          onInput={(event) => onChange({ size: Number(event.currentTarget.value) })}
        />
      </label>
      <ColourField
        label="文字颜色"
        name="textColor"
        value={settings.textColor}
        onPick={(textColor) => onChange({ textColor })}
      />
      <ColourField
        label="背景颜色"
        name="backgroundColor"
        value={settings.backgroundColor}
        onPick={(backgroundColor) => onChange({ backgroundColor })}
      />
      <div class="field">
        <span class="field-label">效果</span>
        <div class="segments" role="radiogroup" aria-label="效果">
          {(Object.keys(EFFECT_LABELS) as BarrageEffect[]).map((effect) => (
            <button
              key={effect}
              type="button"
              role="radio"
              aria-checked={settings.effect === effect}
              class={`segment${settings.effect === effect ? ' is-picked' : ''}`}
              onClick={() => onChange({ effect })}
            >
              {EFFECT_LABELS[effect]}
            </button>
          ))}
        </div>
      </div>
      <div class="actions">
        <button type="button" class="secondary" onClick={onLandscape}>
          全屏横屏
        </button>
        <button type="submit" class="primary">
          完成
        </button>
      </div>
    </form>
  );
}
