/** The widget's 2D transitions, in the order their numbers refer to. */
export const TRANSITION_NAMES = [
  'fade',
  'slide-from-right',
  'slide-from-left',
  'slide-from-top',
  'slide-from-bottom',
  'scale',
] as const;

export type TransitionName = (typeof TRANSITION_NAMES)[number];

/** The keyframes of the incoming and the outgoing slide for one transition. */
export interface TransitionFrames {
  incoming: Keyframe[];
  outgoing: Keyframe[];
}

const still: Keyframe[] = [{ opacity: 1 }, { opacity: 1 }];

export const TRANSITION_FRAMES: Record<TransitionName, TransitionFrames> = {
  fade: { incoming: [{ opacity: 0 }, { opacity: 1 }], outgoing: still },
  'slide-from-right': {
    incoming: [{ transform: 'translateX(100%)' }, { transform: 'translateX(0)' }],
    outgoing: [{ transform: 'translateX(0)' }, { transform: 'translateX(-30%)' }],
  },
  'slide-from-left': {
    incoming: [{ transform: 'translateX(-100%)' }, { transform: 'translateX(0)' }],
    outgoing: [{ transform: 'translateX(0)' }, { transform: 'translateX(30%)' }],
  },
  'slide-from-top': {
    incoming: [{ transform: 'translateY(-100%)' }, { transform: 'translateY(0)' }],
    outgoing: [{ transform: 'translateY(0)' }, { transform: 'translateY(30%)' }],
  },
  'slide-from-bottom': {
    incoming: [{ transform: 'translateY(100%)' }, { transform: 'translateY(0)' }],
    outgoing: [{ transform: 'translateY(0)' }, { transform: 'translateY(-30%)' }],
  },
  scale: {
    incoming: [
      { opacity: 0, transform: 'scale(1.25)' },
      { opacity: 1, transform: 'scale(1)' },
    ],
    outgoing: [
      { opacity: 1, transform: 'scale(1)' },
      { opacity: 0.4, transform: 'scale(0.9)' },
    ],
  },
};

/**
 * Picks the transition into a slide from the ones it allows. People who ask for reduced motion
 * always get the fade, which moves nothing.
 */
export function pickTransition(
  allowed: readonly TransitionName[],
  random: () => number,
  reducedMotion: boolean,
): TransitionName {
  if (reducedMotion || allowed.length === 0) return 'fade';
  return allowed[Math.min(allowed.length - 1, Math.floor(random() * allowed.length))] ?? 'fade';
}
