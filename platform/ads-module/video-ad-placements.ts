/** The full-screen video placements our advertising stand-in serves. */
export const VIDEO_AD_PLACEMENTS: readonly string[] = ['lumisk-video-1', 'lumisk-video-2'];

/** Seconds a video runs before it can be closed. */
export const VIDEO_AD_SECONDS = 5;

export interface VideoAdResult {
  /** "closed" once the user closed the finished video. */
  status: 'closed';
  posId: string;
  watchedSeconds: number;
}

export interface VideoAdError {
  code: number;
  message: string;
}

/** Why a placement cannot be served, or undefined when it can. */
export function placementError(posId: unknown): VideoAdError | undefined {
  if (typeof posId !== 'string' || posId.trim() === '') {
    return { code: 40001, message: 'No placement was given for the full-screen video.' };
  }
  if (!VIDEO_AD_PLACEMENTS.includes(posId)) {
    return { code: 40002, message: `The placement "${posId}" is not known.` };
  }
  return undefined;
}
