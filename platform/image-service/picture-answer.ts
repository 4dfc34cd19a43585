import { boundedCache } from './bounded-cache.ts';
import {
  createRenderQueue,
  drawPicture,
  mimeTypeOf,
  parsePictureAddress,
  untilDrawable,
} from './painting.ts';

/**
 * The offline image service's cache. Its name stays the same from build to build: pictures depend
 * only on their address, so a new version of the app keeps every picture already made.
 */
export const PICTURE_CACHE = 'lumisk-images-v1';

/**
 * Pictures are made again at will, so their cache gives way first: a few thousand of them, at most
 * 60 MB and at most a third of the site's storage quota.
 */
export const pictureCache = boundedCache(PICTURE_CACHE, {
  maxEntries: 3000,
  maxBytes: 60 * 1024 * 1024,
  quotaShare: 1 / 3,
});

/** Pictures being made right now, so that two requests for one address make it once. */
const inFlight = new Map<string, Promise<Response>>();
/**
 * Pictures are made in the order they were asked for, two at a time: the first screen's pictures,
 * asked for first, then arrive one by one at once instead of all together after the whole grid.
 */
const renders = createRenderQueue(2);

/**
 * Answers an address on the catalogue's image hosts with a generated picture, and keeps each one in
 * the cache so it loads at once later, also offline. A picture that was drawn is always served,
 * whether or not the cache could keep it.
 */
export async function answerPicture(address: string): Promise<Response> {
  const picture = parsePictureAddress(address);
  if (!picture) {
    return new Response('This is not a picture address of the image service.', {
      status: 400,
      headers: { 'Content-Type': 'text/plain; charset=utf-8' },
    });
  }
  const cached = await pictureCache.match(address);
  if (cached) return withCors(cached);
  let making = inFlight.get(address);
  if (!making) {
    making = (async () => {
      await untilDrawable(picture);
      const blob = await renders.run(() => drawPicture(picture));
      const response = new Response(blob, {
        headers: {
          'Content-Type': mimeTypeOf(picture.type),
          'Content-Length': String(blob.size),
          'Cache-Control': 'public, max-age=31536000, immutable',
        },
      });
      await pictureCache.put(address, response.clone());
      return response;
    })().finally(() => inFlight.delete(address));
    inFlight.set(address, making);
  }
  try {
    return withCors((await making).clone());
  } catch (error) {
    return new Response(`The picture could not be made: ${(error as Error).message}`, {
      status: 500,
    });
  }
}

/** Pages also fetch pictures (to save them), so answers carry the CORS header a real service sends. */
function withCors(response: Response): Response {
  const headers = new Headers(response.headers);
  headers.set('Access-Control-Allow-Origin', '*');
  return new Response(response.body, { status: response.status, headers });
}
