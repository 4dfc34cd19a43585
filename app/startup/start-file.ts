import { findPage, PAGE } from '../manifest.ts';

/** One entry of the start file's tab bar: a top-level page in a window of its own. */
export interface TabEntry {
  window: string;
  pagePath: string;
  text: string;
  icon: string;
}

/** The start file "app.json": the tab bar over the top-level pages and the privacy page's window. */
export interface StartFile {
  name: string;
  tabs: TabEntry[];
  privacy: { window: string; pagePath: string };
}

/**
 * Reads the start file, refusing one that the shell could not start from: every tab needs a known
 * page and a window name of its own.
 */
export function parseStartFile(data: unknown): StartFile {
  const root = record(data, 'the start file');
  const tabBar = record(root.tabBar, 'tabBar');
  if (!Array.isArray(tabBar.list) || tabBar.list.length === 0) {
    throw new Error('the start file needs a tab bar with at least one tab');
  }
  const tabs = tabBar.list.map((item, index): TabEntry => {
    const tab = record(item, `tab ${index}`);
    const entry = {
      window: text(tab.window, `tab ${index} window`),
      pagePath: text(tab.pagePath, `tab ${index} pagePath`),
      text: text(tab.text, `tab ${index} text`),
      icon: typeof tab.icon === 'string' ? tab.icon : 'home',
    };
    if (!findPage(entry.pagePath))
      throw new Error(`tab ${index} names an unknown page "${entry.pagePath}"`);
    return entry;
  });
  if (new Set(tabs.map((tab) => tab.window)).size !== tabs.length) {
    throw new Error('two tabs of the start file share a window name');
  }
  const privacy = root.privacy === undefined ? {} : record(root.privacy, 'privacy');
  return {
    name: typeof root.name === 'string' ? root.name : 'Lumisk',
    tabs,
    privacy: {
      window: typeof privacy.window === 'string' ? privacy.window : 'privacypolicy',
      pagePath: typeof privacy.pagePath === 'string' ? privacy.pagePath : PAGE.privacyPolicy,
    },
  };
}

function record(value: unknown, what: string): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error(`${what} must be a record`);
  }
  return value as Record<string, unknown>;
}

function text(value: unknown, what: string): string {
  if (typeof value !== 'string' || value === '') throw new Error(`${what} must be a text`);
  return value;
}
