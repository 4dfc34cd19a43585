/*
 * Shows text scrolling across the screen, with a settings sheet that opens over it. The settings
 * are read from the store into state, and each change from the sheet is merged, saved and rendered
 * again. The viewport gives the stage layout; the layout and the settings give the letter size and
 * speed, which useMarquee applies to the span held by textRef.
 */
import { useEffect, useRef, useState } from 'preact/hooks';
import { scrollSpeed, stageLayout } from '../marquee.ts';
import type { BarrageSettings, SettingsStore } from '../settings-store.ts';
import { enterLandscape } from './landscape.ts';
import { SettingsPanel } from './settings-panel.tsx';
import { useMarquee } from './use-marquee.ts';
import { useReducedMotion } from './use-reduced-motion.ts';
import { useViewport } from './use-viewport.ts';
import { useWakeLock } from './use-wake-lock.ts';
import './barrage-page.css';

const HINT_MS = 4000;

/** The full-screen scrolling text with its settings sheet, shown and hidden by a tap. */
export function BarragePage({ store }: { store: SettingsStore }) {
  const [settings, setSettings] = useState<BarrageSettings>(() => store.load());
  const [controlsOpen, setControlsOpen] = useState(false);
  const [hint, setHint] = useState(true);
  const viewport = useViewport();
  const layout = stageLayout(viewport.width, viewport.height);
  // Size is a percentage of the stage height, so a height of 390 with size 60 gives 234 px. The
  // scroll speed is worked out from this value too.
  const fontPx = Math.round((layout.height * settings.size) / 100);
  const textRef = useRef<HTMLSpanElement>(null);
  const reduced = useReducedMotion();

  useWakeLock();
  useMarquee(textRef, layout.width, {
    pixelsPerSecond: scrollSpeed(settings.speed, fontPx),
    fontPx,
    reduced,
  });
  useEffect(() => {
    const timer = setTimeout(() => setHint(false), HINT_MS);
    return () => clearTimeout(timer);
  }, []);

  const toggleControls = (): void => {
    setHint(false);
    setControlsOpen((open) => !open);
  };

  const change = (update: Partial<BarrageSettings>): void => {
    // Merging into the old state inside the updater keeps quick successive changes from
    // overwriting each other. The result of save is not used, so the screen takes the new settings
    // even when storage refuses them.
    setSettings((old) => {
      const next = { ...old, ...update };
      store.save(next);
      return next;
    });
  };

  const stageStyle = {
    width: `${layout.width}px`,
    height: `${layout.height}px`,
    background: settings.backgroundColor,
    // The quarter turn keeps the stage's top-left corner at the screen's top-right corner.
    transform: layout.rotated ? `translateX(${viewport.width}px) rotate(90deg)` : 'none',
  };

  return (
    <div
      class="barrage"
      style={{ background: settings.backgroundColor }}
      onClick={toggleControls}
      onKeyDown={(event) => {
        // The sheet is a sibling of the stage, so keys typed in it bubble up to here without
        // reaching the stage's own key handler.
        if (event.key === 'Escape' && controlsOpen) setControlsOpen(false);
      }}
    >
      <div
        class={`stage${layout.rotated ? ' is-rotated' : ''}`}
        style={stageStyle}
        data-rotated={String(layout.rotated)}
        role="button"
        tabIndex={0}
        // The name starts with the text it shows, then says what a press does.
        aria-label={`${settings.text}，打开或关闭弹幕设置`}
        aria-expanded={controlsOpen}
        onKeyDown={(event) => {
          if (event.key !== 'Enter' && event.key !== ' ') return;
          // Space would otherwise scroll the page. A div gets no click from the keyboard, so the
          // toggle runs once per key press.
          event.preventDefault();
          toggleControls();
        }}
      >
        <span
          ref={textRef}
          class={`scroll-text effect-${settings.effect}`}
          style={{ fontSize: `${fontPx}px`, color: settings.textColor }}
        >
          {settings.text}
        </span>
      </div>
      {hint && !controlsOpen && <p class="hint">轻触屏幕打开设置</p>}
      {controlsOpen && (
        <SettingsPanel
          settings={settings}
          onChange={change}
          onLandscape={() => {
            setControlsOpen(false);
            void enterLandscape();
          }}
          onClose={() => setControlsOpen(false)}
        />
      )}
    </div>
  );
}

export interface BarragePageModule {
  BarragePage: typeof BarragePage;
}
