/** The slot of a pixel under half opacity: it comes out transparent, whatever its colour. */
export const TRANSPARENT_SLOT = 0xffff;

/**
 * The distinct colours of one frame, as a decoded GIF frame has them (a palette of at most 256),
 * and which of them each pixel shows. Held in buffers that the next `read` reuses.
 */
export interface OwnColours {
  /** How many distinct colours the opaque pixels show. */
  readonly count: number;
  /** Each colour as 0xBBGGRR, in the order first seen; `count` of them are used. */
  readonly colours: Uint32Array;
  /** How many pixels show each colour. */
  readonly uses: Uint32Array;
  /** Per pixel: the colour's slot in `colours`, or `TRANSPARENT_SLOT`. */
  readonly slots: Uint16Array;
  /** The slot of a colour (0xBBGGRR), or -1 when the frame does not show it. */
  slotOf(colour: number): number;
}

export interface OwnColoursReader {
  /**
   * The frame's own colours, or undefined when it shows more than `limit` of them (a frame made
   * of several patches, each with its own palette), which then must be quantized instead.
   */
  read(rgba: Uint8ClampedArray, limit?: number): OwnColours | undefined;
}

const TABLE_BITS = 11;
const TABLE_SIZE = 1 << TABLE_BITS;
const TABLE_MASK = TABLE_SIZE - 1;
const EMPTY = -1;

const hash = (colour: number): number => Math.imul(colour, 0x9e3779b1) >>> (32 - TABLE_BITS);

/** Reads the colours of frames of `pixels` pixels each, with one set of buffers for all. */
export function createOwnColoursReader(pixels: number): OwnColoursReader {
  // An open-addressed table from colour to slot; at most 256 colours in 2048 places keeps probes
  // short. Colours are 24-bit, so no colour is ever the empty mark.
  const keys = new Int32Array(TABLE_SIZE);
  const values = new Uint16Array(TABLE_SIZE);
  const colours = new Uint32Array(256);
  const uses = new Uint32Array(256);
  const slots = new Uint16Array(pixels);
  let count = 0;
  const slotOf = (colour: number): number => {
    for (let at = hash(colour); ; at = (at + 1) & TABLE_MASK) {
      const key = keys[at]!;
      if (key === colour) return values[at]!;
      if (key === EMPTY) return -1;
    }
  };
  const own: OwnColours = {
    get count() {
      return count;
    },
    colours,
    uses,
    slots,
    slotOf,
  };
  return {
    read(rgba, limit = 256) {
      const words = new Uint32Array(rgba.buffer, rgba.byteOffset, rgba.byteLength >> 2);
      if (words.length !== slots.length) throw new Error('the frame is not of the reader’s size');
      const most = Math.min(limit, colours.length);
      keys.fill(EMPTY);
      uses.fill(0);
      count = 0;
      // Runs of one colour are common: the last colour's slot is kept to skip the table for them.
      let lastWord = -1;
      let lastSlot = 0;
      for (let i = 0; i < words.length; i++) {
        const word = words[i]!;
        if (word === lastWord) {
          slots[i] = lastSlot;
          if (lastSlot !== TRANSPARENT_SLOT) uses[lastSlot]!++;
          continue;
        }
        lastWord = word;
        // Little-endian: red is the lowest byte and alpha the highest.
        if (word >>> 24 < 128) {
          slots[i] = lastSlot = TRANSPARENT_SLOT;
          continue;
        }
        const colour = word & 0xffffff;
        let at = hash(colour);
        while (keys[at] !== EMPTY && keys[at] !== colour) at = (at + 1) & TABLE_MASK;
        if (keys[at] === EMPTY) {
          if (count === most) return undefined;
          keys[at] = colour;
          values[at] = count;
          colours[count++] = colour;
        }
        lastSlot = values[at]!;
        slots[i] = lastSlot;
        uses[lastSlot]!++;
      }
      return own;
    },
  };
}
