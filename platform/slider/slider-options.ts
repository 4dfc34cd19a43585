/** What the page passes when it starts a layered slider. Every field has a default. */
export interface LayeredSliderOptions {
  /** Width in pixels below which the slider's content is scaled to the slider's width. */
  responsiveUnder?: number;
  /** Width in pixels of the area that holds a slide's layers, centred in the slide. */
  layersContainer?: number;
  /** The folder that holds the skins, ending in a slash. */
  skinsPath?: string;
  /** The skin's folder name inside `skinsPath`. */
  skin?: string;
  /**
   * Built addresses of skin files by their path under the page (e.g. "./skins/x/skin.css"), for a
   * build that gives files content-hashed names; a file missing here is loaded from its path.
   */
  skinFiles?: Readonly<Record<string, string>>;
  /** The slides advance by themselves. */
  autoStart?: boolean;
  /** Start and stop buttons. */
  navStartStop?: boolean;
  /** The slider's height follows its width (keeping the set aspect) instead of keeping its size. */
  responsive?: boolean;
  /** The previous and next buttons show only while the pointer is over the slider. */
  hoverPrevNext?: boolean;
  /** A row of slide thumbnails under the slider. */
  thumbnailNavigation?: boolean;
  /** Shown time of a slide that does not state its own, in milliseconds. */
  slideDelay?: number;
  /** Length of a transition, in milliseconds. */
  transitionDuration?: number;
  /** The random source of the transition choice. */
  random?: () => number;
}

export type ResolvedSliderOptions = Required<Omit<LayeredSliderOptions, 'skinFiles'>> &
  Pick<LayeredSliderOptions, 'skinFiles'>;

export const DEFAULT_SLIDER_OPTIONS: ResolvedSliderOptions = {
  responsiveUnder: 0,
  layersContainer: 0,
  skinsPath: './skins/',
  skin: 'lumisk',
  autoStart: true,
  navStartStop: true,
  responsive: true,
  hoverPrevNext: true,
  thumbnailNavigation: false,
  slideDelay: 4000,
  transitionDuration: 900,
  random: Math.random,
};

export function resolveSliderOptions(options: LayeredSliderOptions): ResolvedSliderOptions {
  const resolved = { ...DEFAULT_SLIDER_OPTIONS };
  for (const [key, value] of Object.entries(options)) {
    if (value !== undefined) (resolved as Record<string, unknown>)[key] = value;
  }
  return resolved;
}

/** The address of one file of the chosen skin. */
export function skinFileAddress(options: ResolvedSliderOptions, file: string): string {
  const folder = options.skinsPath.endsWith('/') ? options.skinsPath : `${options.skinsPath}/`;
  const path = `${folder}${options.skin}/${file}`;
  return options.skinFiles?.[path] ?? path;
}

/**
 * How much the layers area is scaled at a slider width: below `responsiveUnder` the content
 * shrinks with the slider, and it never grows past the area's own width.
 */
export function layersScale(sliderWidth: number, options: ResolvedSliderOptions): number {
  const under = options.responsiveUnder;
  if (under > 0 && sliderWidth > 0 && sliderWidth < under) return sliderWidth / under;
  return 1;
}
