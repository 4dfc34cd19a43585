import type { ArtContext } from './art-context.ts';
import { drawArt, type ArtRequest } from './art.ts';

/** Thrown by the tracing context at the first text: nothing after it needs to be looked at. */
class WritesText extends Error {}

const noGradient = { addColorStop: () => undefined };

/** A drawing context that draws nothing and stops the drawing at the first text it is given. */
const tracer = new Proxy(
  {},
  {
    get: (_target, key) => {
      if (key === 'fillText' || key === 'strokeText') {
        return () => {
          throw new WritesText('the picture writes text');
        };
      }
      if (key === 'createLinearGradient' || key === 'createRadialGradient') return () => noGradient;
      return () => undefined;
    },
    set: () => true,
  },
) as unknown as ArtContext;

/**
 * Whether the picture `request` asks for writes any text, in any of its frames. A picture that
 * writes none looks the same whatever font is loaded, so it need not wait for the paint font. The
 * art is traced on a context that draws nothing, which costs a small part of a real drawing.
 */
export function artWritesText(request: ArtRequest): boolean {
  try {
    for (let frame = 0; frame < request.frames; frame++) drawArt(tracer, { ...request, frame });
    return false;
  } catch (error) {
    if (error instanceof WritesText) return true;
    throw error;
  }
}
