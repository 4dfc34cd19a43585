// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import semver from 'semver';
import { describe, expect, it } from 'vitest';

const root = join(import.meta.dirname, '..');
const readJson = (name: string): unknown => JSON.parse(readFileSync(join(root, name), 'utf8'));

describe('the locked dependencies', () => {
  it('all run on the oldest Node.js the package names, so npm ci warns of no engine', () => {
    const manifest = readJson('package.json') as { engines: { node: string } };
    // Turns the range into its lowest version: `>=20.19` gives `20.19.0`.
    const oldest = semver.minVersion(manifest.engines.node)?.version;
    expect(oldest).toBeDefined();
    const lock = readJson('package-lock.json') as {
      packages: Record<string, { version?: string; engines?: { node?: string } | string[] }>;
    };
    const refusing = Object.entries(lock.packages)
      .filter(([path, entry]) => {
        // An `engines` list in the array form has no `node` key to read, so such an entry counts
        // as asking for nothing.
        const wanted = Array.isArray(entry.engines) ? undefined : entry.engines?.node;
        // The empty path is the package itself, not a dependency.
        return path !== '' && wanted && !semver.satisfies(oldest!, wanted);
      })
      .map(
        ([path, entry]) => `${path}@${entry.version} needs Node ${JSON.stringify(entry.engines)}`,
      );
    // Comparing with an empty list makes a failure print each refusing package with the range it
    // wants.
    expect(refusing).toEqual([]);
  });
});
