/** The wheel's geometry and its spin lock. Radii are in surface pixels, angles in radians. */
export interface Turnplate {
  outsideRadius: number;
  /** Kept in the record; texts are placed by a fixed offset from the rim instead. */
  textRadius: number;
  insideRadius: number;
  /** Kept in the record; sectors always start at angle 0. */
  startAngle: number;
  /** True from the tap that starts a spin until the user has dismissed its result. */
  bRotate: boolean;
}

/** One prize, one sector of the wheel. */
export interface Prize {
  id: number;
  /** Written on the sector and shown when the spin ends. */
  content: string;
  prize: string;
  /** A whole number of percent followed by "%", e.g. "95%". */
  probability: string;
  /** Picture path relative to the page; empty for none. */
  img: string;
}

export function createTurnplate(): Turnplate {
  return { outsideRadius: 191, textRadius: 100, insideRadius: 80, startAngle: 0, bRotate: false };
}

/** The six prizes in sector order, clockwise from 3 o'clock. */
export function createWinnerList(): Prize[] {
  return [
    { id: 1, content: '谢谢参与', prize: '111', probability: '95%', img: 'images/t4.png' },
    { id: 2, content: 'iPhone 11pro', prize: '222', probability: '1%', img: 'images/t1.png' },
    { id: 3, content: 'mac', prize: '333', probability: '1%', img: 'images/t2.png' },
    { id: 4, content: 'iPad mini4', prize: '444', probability: '1%', img: 'images/t3.png' },
    { id: 5, content: 'iPhone 12', prize: '555', probability: '1%', img: 'images/t1.png' },
    { id: 6, content: 'iPhone x', prize: '666', probability: '1%', img: 'images/t2.png' },
  ];
}

/** Side of the square drawing surface, in surface pixels. */
export const WHEEL_SIZE = 422;
