export type BarrageEffect = 'none' | 'blink' | 'glow';

/** What the user sets up on the barrage page. */
export interface BarrageSettings {
  text: string;
  /** 1 (slow) to 10 (fast). */
  speed: number;
  /** Letter height as a percentage of the screen's short side, 20 to 90. */
  size: number;
  /** "#rrggbb". */
  textColor: string;
  /** "#rrggbb". */
  backgroundColor: string;
  effect: BarrageEffect;
}

export const SETTINGS_KEY = 'lumisk.barrage.settings';
export const MAX_TEXT_LENGTH = 200;
export const SPEED_RANGE = { min: 1, max: 10 } as const;
export const SIZE_RANGE = { min: 20, max: 90 } as const;
const EFFECTS: readonly BarrageEffect[] = ['none', 'blink', 'glow'];

export const DEFAULT_SETTINGS: BarrageSettings = {
  text: '今晚的主角就是你！',
  speed: 5,
  size: 60,
  textColor: '#ff3d7f',
  backgroundColor: '#000000',
  effect: 'glow',
};

const isColour = (value: unknown): value is string =>
  typeof value === 'string' && /^#[0-9a-f]{6}$/i.test(value);

const inRange = (value: unknown, range: { min: number; max: number }): number | undefined =>
  typeof value === 'number' && Number.isFinite(value)
    ? Math.min(range.max, Math.max(range.min, Math.round(value)))
    : undefined;

/**
 * Makes settings out of any value: each field that does not fit falls back to its default alone,
 * so one bad field (or a value from an older page) never costs the user the others.
 */
export function normaliseSettings(value: unknown): BarrageSettings {
  const record = value && typeof value === 'object' ? (value as Record<string, unknown>) : {};
  const text =
    typeof record.text === 'string' && record.text.trim() !== ''
      ? record.text.slice(0, MAX_TEXT_LENGTH)
      : DEFAULT_SETTINGS.text;
  return {
    text,
    speed: inRange(record.speed, SPEED_RANGE) ?? DEFAULT_SETTINGS.speed,
    size: inRange(record.size, SIZE_RANGE) ?? DEFAULT_SETTINGS.size,
    textColor: isColour(record.textColor)
      ? record.textColor.toLowerCase()
      : DEFAULT_SETTINGS.textColor,
    backgroundColor: isColour(record.backgroundColor)
      ? record.backgroundColor.toLowerCase()
      : DEFAULT_SETTINGS.backgroundColor,
    effect: EFFECTS.includes(record.effect as BarrageEffect)
      ? (record.effect as BarrageEffect)
      : DEFAULT_SETTINGS.effect,
  };
}

/** Stored text to settings; text that does not parse gives the defaults. */
export function parseSettings(stored: string | null): BarrageSettings {
  if (stored === null) return { ...DEFAULT_SETTINGS };
  try {
    return normaliseSettings(JSON.parse(stored));
  } catch {
    return { ...DEFAULT_SETTINGS };
  }
}

/** The settings store over the page's local storage, which may be missing or refuse writes. */
export interface SettingsStore {
  load(): BarrageSettings;
  /** Returns false when the settings could not be kept (storage full or switched off). */
  save(settings: BarrageSettings): boolean;
}

export function createSettingsStore(storage: () => Storage | undefined): SettingsStore {
  return {
    load() {
      try {
        return parseSettings(storage()?.getItem(SETTINGS_KEY) ?? null);
      } catch {
        return { ...DEFAULT_SETTINGS };
      }
    },
    save(settings) {
      try {
        const target = storage();
        if (!target) return false;
        target.setItem(SETTINGS_KEY, JSON.stringify(normaliseSettings(settings)));
        return true;
      } catch {
        return false;
      }
    },
  };
}
