// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  chunmeng,
  gandong,
  gaoxiao,
  keai,
  mengmeng,
  shangxin,
  shengqi,
  xiaonvhai,
} from '../../catalogue/index.ts';
import { parsePictureAddress } from '../../catalogue/picture-address.ts';
import { drawArt, type ArtRequest } from './art.ts';
import { artRequest } from './art-request.ts';
import type { ArtContext } from './art-context.ts';
import { artWritesText } from './art-text.ts';

/**
 * What one request wrote, gathered over all its frames: `fonts` has an entry for each time the
 * font was set, and `texts` counts the fill and stroke calls separately.
 */
interface Written {
  fonts: string[];
  texts: number;
}

/** A drawing context that draws nothing and notes every font and every text it is given. */
function textRecorder(written: Written): ArtContext {
  const gradient = { addColorStop: () => undefined };
  const target: Record<string, unknown> = {};
  return new Proxy(target, {
    get: (target, key: string) => {
      // Settings that were stored earlier are read back as on a real context; other names are
      // taken for methods.
      if (key in target) return target[key];
      if (key === 'fillText' || key === 'strokeText') return () => void (written.texts += 1);
      return key.startsWith('create') ? () => gradient : () => undefined;
    },
    set: (target, key: string, value: unknown) => {
      if (key === 'font') written.fonts.push(String(value));
      target[key] = value;
      // A `set` trap that does not return true makes the assignment throw in strict code such as a
      // module.
      return true;
    },
  }) as unknown as ArtContext;
}

/** The first pictures of every sticker list, as the image service is asked to draw them. */
const requests: ArtRequest[] = [
  chunmeng,
  gandong,
  gaoxiao,
  keai,
  mengmeng,
  shangxin,
  shengqi,
  xiaonvhai,
]
  .flatMap((items) => items.slice(0, 60))
  .map((item) => parsePictureAddress(item.thumbURL))
  .filter((picture) => picture !== undefined)
  .map(artRequest);

function written(request: ArtRequest): Written {
  const notes: Written = { fonts: [], texts: 0 };
  // Each frame gets a new recorder, as a setting must not carry over, but they all write into the
  // same notes.
  for (let frame = 0; frame < request.frames; frame++) {
    drawArt(textRecorder(notes), { ...request, frame });
  }
  return notes;
}

describe('the text on catalogue pictures', () => {
  it('is written in the bold paint font only, the one weight the image service loads', () => {
    // Guards against an empty pass: if few addresses could be parsed, the checks below would prove
    // little. Eight lists of at most 60 items give up to 480 requests.
    expect(requests.length).toBeGreaterThan(200);
    const fonts = requests.flatMap((request) => written(request).fonts);
    expect(fonts.length).toBeGreaterThan(0);
    expect(fonts.filter((font) => !font.startsWith('bold '))).toEqual([]);
  });

  it('is found before drawing, so that only pictures with text wait for the font', () => {
    const found = requests.map(artWritesText);
    expect(found).toEqual(requests.map((request) => written(request).texts > 0));
    // Both answers have to occur, or a function that always gave the same one could pass.
    expect(found).toContain(true);
    expect(found).toContain(false);
  });
});
