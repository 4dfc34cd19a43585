import { TRANSITION_NAMES, type TransitionName } from './transitions.ts';

/** One slide's own settings, read from its text form "slidedelay:7000; transition2d: all;". */
export interface SlideSettings {
  /** How long the slide is shown, in milliseconds. */
  slidedelay?: number;
  /** The 2D transitions the slide may come in with. */
  transition2d?: TransitionName[];
}

/**
 * Reads the per-slide text form: `name: value` pairs separated by semicolons, names in any case.
 * Unknown names and values that do not fit are skipped, so a slip in one setting leaves the slide
 * with the widget's defaults for that setting only.
 */
export function parseSlideSettings(text: string | null | undefined): SlideSettings {
  const settings: SlideSettings = {};
  for (const pair of (text ?? '').split(';')) {
    const colon = pair.indexOf(':');
    if (colon < 0) continue;
    const name = pair.slice(0, colon).trim().toLowerCase();
    const value = pair.slice(colon + 1).trim();
    if (name === 'slidedelay') {
      const delay = Number(value);
      if (value !== '' && Number.isFinite(delay) && delay > 0) settings.slidedelay = delay;
    } else if (name === 'transition2d') {
      const names = parseTransitionList(value);
      if (names.length > 0) settings.transition2d = names;
    }
  }
  return settings;
}

/** "all", or a comma list of transition names or of their 1-based numbers in the widget's set. */
function parseTransitionList(value: string): TransitionName[] {
  const picked = new Set<TransitionName>();
  for (const item of value.toLowerCase().split(',')) {
    const word = item.trim();
    if (word === 'all') TRANSITION_NAMES.forEach((name) => picked.add(name));
    else if (/^\d+$/.test(word) && TRANSITION_NAMES[Number(word) - 1])
      picked.add(TRANSITION_NAMES[Number(word) - 1]!);
    else if ((TRANSITION_NAMES as readonly string[]).includes(word))
      picked.add(word as TransitionName);
  }
  return TRANSITION_NAMES.filter((name) => picked.has(name));
}
