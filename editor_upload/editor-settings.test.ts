/*
 * Checks that removing plugin names leaves the rest of the list's text as written, and that the
 * page's settings lose no plugin.
 */
import { describe, expect, it } from 'vitest';
import { EDITOR_PLUGINS, editorPageSettings, withoutPlugins } from './editor-settings.ts';

describe('the plugin list given to the editor', () => {
  // Names are compared trimmed, but kept entries hold their spaces: dropping "a" from "a, b,c"
  // leaves " b,c".
  it.each([
    ['a,b,c', ['b'], 'a,c'],
    ['a, b,c', ['a'], ' b,c'],
    ['a, b,c', ['b'], 'a,c'],
    ['a,b', ['x'], 'a,b'],
  ])('%s without %j is %s', (list, names, expected) => {
    expect(withoutPlugins(list, names)).toBe(expected);
  });

  it('keeps every plugin, with textcolor handed over as an external plugin', () => {
    const given = editorPageSettings.plugins.split(',');
    expect(given).not.toContain('textcolor');
    expect([...given, ...Object.keys(editorPageSettings.external_plugins)].sort()).toEqual(
      EDITOR_PLUGINS.split(',').sort(),
    );
    expect(editorPageSettings.plugins).toContain('lists,hr, advlist,');
  });
});
