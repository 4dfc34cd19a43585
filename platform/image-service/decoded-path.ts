/** Rounds of decoding after which a path that still changes is taken as hiding something. */
const MAX_ROUNDS = 4;

/**
 * A URL path in the one form the worker's rules compare: percent escapes decoded (again and again
 * while that changes it, so that a doubly encoded path is seen as what it hides), backslashes as
 * slashes, runs of slashes as one, and `.` and `..` segments resolved. Answers `undefined` for a
 * path that cannot be decoded (a malformed escape) or that keeps changing, which a rule should
 * treat as the most careful case.
 */
export function decodedPath(pathname: string): string | undefined {
  let path = normalise(pathname);
  for (let round = 0; round < MAX_ROUNDS; round++) {
    let decoded: string;
    try {
      decoded = normalise(decodeURIComponent(path));
    } catch {
      return undefined;
    }
    if (decoded === path) return path;
    path = decoded;
  }
  return undefined;
}

function normalise(path: string): string {
  const segments: string[] = [];
  const parts = path.replaceAll('\\', '/').split('/');
  parts.forEach((segment, index) => {
    const last = index === parts.length - 1;
    if (segment === '..') segments.pop();
    // An empty or dot segment adds nothing, but one at the end keeps the path's final slash.
    if (segment === '' || segment === '.' || segment === '..') {
      if (last && index > 0) segments.push('');
      return;
    }
    segments.push(segment);
  });
  return `/${segments.join('/')}`;
}
