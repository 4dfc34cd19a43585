/*
 * Tests how stored text becomes valid settings, and how the store behaves with working, refusing
 * and absent storage. Most parsing cases start from one custom record and spoil a field or two, so
 * the expected value shows that the other fields survive.
 */
import { describe, expect, it } from 'vitest';
import {
  DEFAULT_SETTINGS,
  MAX_TEXT_LENGTH,
  SETTINGS_KEY,
  createSettingsStore,
  parseSettings,
  type BarrageSettings,
} from './settings-store.ts';

/**
 * Each field differs from its default, so a field that fell back by mistake would show up in a
 * comparison.
 */
const custom: BarrageSettings = {
  text: 'ENCORE',
  speed: 8,
  size: 45,
  textColor: '#00e5ff',
  backgroundColor: '#101010',
  effect: 'blink',
};

describe('parseSettings', () => {
  // Numbers and other types are treated differently: speed 99 is clamped to 10, while size '50' is
  // a string and falls back to the default 60. Speed 2.6 is rounded to 3.
  it.each<[string, string | null, BarrageSettings]>([
    ['nothing stored', null, DEFAULT_SETTINGS],
    ['stored settings', JSON.stringify(custom), custom],
    ['text that is not JSON', '{"text": "hi"', DEFAULT_SETTINGS],
    ['JSON that is not a record', '[1, 2, 3]', DEFAULT_SETTINGS],
    ['JSON null', 'null', DEFAULT_SETTINGS],
    ['an empty string', '', DEFAULT_SETTINGS],
    [
      'one bad field among good ones',
      JSON.stringify({ ...custom, textColor: 'red' }),
      { ...custom, textColor: DEFAULT_SETTINGS.textColor },
    ],
    [
      'numbers out of range or of the wrong type',
      JSON.stringify({ ...custom, speed: 99, size: '50' }),
      { ...custom, speed: 10, size: DEFAULT_SETTINGS.size },
    ],
    [
      'a blank text and an unknown effect',
      JSON.stringify({ ...custom, text: '   ', effect: 'spin' }),
      { ...custom, text: DEFAULT_SETTINGS.text, effect: DEFAULT_SETTINGS.effect },
    ],
    [
      'upper-case colours and a fractional speed',
      JSON.stringify({ ...custom, textColor: '#FFD400', speed: 2.6 }),
      { ...custom, textColor: '#ffd400', speed: 3 },
    ],
  ])('%s', (_name, stored, expected) => {
    expect(parseSettings(stored)).toEqual(expected);
  });

  it('cuts an overlong text', () => {
    // 250 characters go in and 200 come out. The record has no other fields, which is allowed,
    // since each missing one takes its default.
    const text = '弹'.repeat(MAX_TEXT_LENGTH + 50);
    expect(parseSettings(JSON.stringify({ text })).text).toHaveLength(MAX_TEXT_LENGTH);
  });
});

describe('createSettingsStore', () => {
  it('keeps settings across stores on the same storage', () => {
    window.localStorage.clear();
    expect(createSettingsStore(() => window.localStorage).save(custom)).toBe(true);
    expect(createSettingsStore(() => window.localStorage).load()).toEqual(custom);
    // Reads the raw entry as well, to pin the key and the JSON form that are kept in storage.
    expect(JSON.parse(window.localStorage.getItem(SETTINGS_KEY) ?? '')).toEqual(custom);
  });

  it('works without storage and with storage that refuses', () => {
    // Both methods throw, as a browser's storage may when it is blocked or full; load must then
    // give the defaults and save must return false.
    const refusing = {
      getItem: () => {
        throw new Error('SecurityError');
      },
      setItem: () => {
        throw new Error('QuotaExceededError');
      },
    } as unknown as Storage;
    expect(createSettingsStore(() => refusing).load()).toEqual(DEFAULT_SETTINGS);
    expect(createSettingsStore(() => refusing).save(custom)).toBe(false);
    expect(createSettingsStore(() => undefined).load()).toEqual(DEFAULT_SETTINGS);
    expect(createSettingsStore(() => undefined).save(custom)).toBe(false);
  });
});
