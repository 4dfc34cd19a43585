/*
 * Runs setting texts through the parser and compares the whole result, so a rejected value shows
 * as a missing field.
 */
import { describe, expect, it } from 'vitest';
import { parseSlideSettings, type SlideSettings } from './slide-settings.ts';
import { TRANSITION_NAMES } from './transitions.ts';

const ALL = [...TRANSITION_NAMES];

describe('parseSlideSettings', () => {
  it.each<[string | null, SlideSettings]>([
    ['slidedelay:7000; transition2d: all;', { slidedelay: 7000, transition2d: ALL }],
    ['  SlideDelay : 2500 ;transition2D:ALL', { slidedelay: 2500, transition2d: ALL }],
    ['transition2d: fade, scale', { transition2d: ['fade', 'scale'] }],
    ['transition2d: scale, 1, 1', { transition2d: ['fade', 'scale'] }],
    ['transition2d: 99, spin', {}],
    ['slidedelay: soon; transition2d: fade', { transition2d: ['fade'] }],
    ['slidedelay: -5', {}],
    ['slidedelay: 0', {}],
    ['slidedelay:', {}],
    ['colour: red; slidedelay 300; ;;', {}],
    ['', {}],
    [null, {}],
  ])('%j', (text, expected) => {
    // "scale, 1, 1" gives fade before scale: 1 is the first name, the set drops the repeat, and
    // the result follows the order of the names.
    expect(parseSlideSettings(text)).toEqual(expected);
  });
});
