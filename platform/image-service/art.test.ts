import { describe, expect, it } from 'vitest';
import { PICTURE_CATEGORIES } from '../../catalogue/picture-address.ts';
import type { ArtContext } from './art-context.ts';
import { drawArt, frameKey, type ArtRequest } from './art.ts';

/** A context that draws nothing and writes down every call and every setting, in order. */
function recordingContext(): { ctx: ArtContext; log: string[] } {
  const log: string[] = [];
  const gradient =
    (kind: string) =>
    (...args: unknown[]) => {
      log.push(`${kind}(${args.join()})`);
      return { addColorStop: (...stop: unknown[]) => log.push(`stop(${stop.join()})`) };
    };
  const ctx = new Proxy({} as ArtContext, {
    get: (_target, name: string) =>
      name === 'createLinearGradient' || name === 'createRadialGradient'
        ? gradient(name)
        : (...args: unknown[]) => log.push(`${name}(${args.join()})`),
    set: (_target, name: string, value: string | number | object) => {
      log.push(`${name}=${typeof value === 'object' ? 'gradient' : value}`);
      return true;
    },
  });
  return { ctx, log };
}

function drawingOf(request: ArtRequest): string[] {
  const { ctx, log } = recordingContext();
  drawArt(ctx, request);
  return log;
}

describe('animated art', () => {
  // The GIF writer draws a frame once and writes it again for every later frame with the same
  // key: that is only right if such frames draw exactly the same.
  it.each(
    PICTURE_CATEGORIES.flatMap((category) => [
      [category, 240, 240],
      [category, 300, 120],
    ]),
  )('draws the frames that have the same key alike (%s, %ix%i)', (category, width, height) => {
    for (const frames of [4, 12, 24]) {
      for (const seed of [1, 77, 4096]) {
        const drawn = Array.from({ length: frames }, (_, frame) => {
          const request = { width, height, category, seed, transparent: false, frame, frames };
          return { key: frameKey(request), drawing: drawingOf(request) };
        });
        const first = new Map<string, string[]>();
        for (const { key, drawing } of drawn) {
          if (first.has(key)) expect(drawing).toEqual(first.get(key));
          else first.set(key, drawing);
        }
        // Frames half a turn apart share a key, so this checks real pairs.
        expect(first.size).toBeLessThan(frames);
      }
    }
  });
});
