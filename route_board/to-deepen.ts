const HEX_COLOUR = /^#([0-9a-f]{3}|[0-9a-f]{6})$/;

/**
 * A hex colour darkened by 10 % as an "rgb(r,g,b)" text; any other colour text (a name, an rgb
 * text) comes back lower-cased and not darkened.
 */
export function toDeepen(colour: string): string {
  const text = String(colour).toLowerCase();
  const hex = HEX_COLOUR.exec(text)?.[1];
  if (hex === undefined) return text;
  const digits =
    hex.length === 3
      ? hex
          .split('')
          .map((digit) => digit + digit)
          .join('')
      : hex;
  const factor = 1 - 0.1;
  const channels = [0, 2, 4].map((at) =>
    Math.floor(parseInt(digits.slice(at, at + 2), 16) * factor),
  );
  return `rgb(${channels.join(',')})`;
}
