/*
 * Checks that a mixed list of precache entries is split so that only those with a true
 * `firstScreen` go to the install, both stages keeping the list's order.
 */
import { describe, expect, it } from 'vitest';
import { precacheStages } from './precache-stages.ts';

describe('precacheStages', () => {
  it('has the install fetch only the files marked for the first screen, the rest after', () => {
    const stages = precacheStages([
      { url: 'shell/index.html', revision: 'a', firstScreen: true },
      { url: 'assets/shell/index-1.js', revision: null, firstScreen: true },
      { url: 'pages/user/user.html', revision: 'b' },
      'assets/detail-2.js',
      { url: 'icons/lumisk-512.png', revision: 'c', firstScreen: false },
    ]);
    expect(stages.install.map((entry) => entry.url)).toEqual([
      'shell/index.html',
      'assets/shell/index-1.js',
    ]);
    // A missing mark counts like `false`, and the bare string comes out as an object with a null
    // revision.
    expect(stages.afterActivation).toEqual([
      { url: 'pages/user/user.html', revision: 'b' },
      { url: 'assets/detail-2.js', revision: null },
      { url: 'icons/lumisk-512.png', revision: 'c', firstScreen: false },
    ]);
  });
});
