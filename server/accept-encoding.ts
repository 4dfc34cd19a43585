/** The compressed forms the build writes beside a file, in the order the server prefers them. */
export type ContentCoding = 'br' | 'gzip';

const PREFERENCE: readonly ContentCoding[] = ['br', 'gzip'];

/**
 * Picks the compressed form of a file to send for an `Accept-Encoding` header, among the forms
 * the file has: the one the browser weighs highest (`q`), brotli before gzip at equal weight, and
 * undefined for the file itself (no header, nothing acceptable, or every form refused with q=0).
 * `*` stands for every form the header does not name.
 */
export function chooseCoding(
  header: string | undefined,
  available: ReadonlySet<ContentCoding>,
): ContentCoding | undefined {
  if (!header) return undefined;
  const weights = new Map<string, number>();
  for (const part of header.toLowerCase().split(',')) {
    const [name = '', ...parameters] = part.split(';').map((piece) => piece.trim());
    if (!name) continue;
    const q = parameters.find((parameter) => /^q\s*=/.test(parameter));
    const weight = q === undefined ? 1 : Number(q.replace(/^q\s*=\s*/, ''));
    weights.set(name, Number.isFinite(weight) ? Math.min(1, Math.max(0, weight)) : 0);
  }
  let best: ContentCoding | undefined;
  let bestWeight = 0;
  for (const coding of PREFERENCE) {
    if (!available.has(coding)) continue;
    const weight = weights.get(coding) ?? weights.get('*') ?? 0;
    if (weight > bestWeight) {
      best = coding;
      bestWeight = weight;
    }
  }
  return best;
}
