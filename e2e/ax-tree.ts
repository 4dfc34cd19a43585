import type { Frame, Page } from 'playwright-core';

/** One node of Chromium's own accessibility tree, as a screen reader gets it. */
export interface AxNode {
  role: string;
  name: string;
  description: string;
  /** The node's states and properties by name ("level", "busy", "live", "focusable", ...). */
  properties: Record<string, unknown>;
}

interface RawAxNode {
  ignored: boolean;
  role?: { value?: unknown };
  name?: { value?: unknown };
  description?: { value?: unknown };
  properties?: Array<{ name: string; value: { value?: unknown } }>;
}

interface RawFrameTree {
  frame: { id: string; name?: string; url: string };
  childFrames?: RawFrameTree[];
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function findFrameId(tree: RawFrameTree, frame: Frame): string | undefined {
  if (tree.frame.url === frame.url() && (tree.frame.name ?? '') === frame.name()) {
    return tree.frame.id;
  }
  for (const child of tree.childFrames ?? []) {
    const id = findFrameId(child, frame);
    if (id) return id;
  }
  return undefined;
}

/**
 * The accessibility tree Chromium builds for one document of `page` (the page itself, or one of
 * its same-origin frames), through the debugging protocol; ignored nodes are left out.
 */
export async function axTree(page: Page, frame: Frame = page.mainFrame()): Promise<AxNode[]> {
  const session = await page.context().newCDPSession(page);
  try {
    await session.send('Accessibility.enable');
    const { frameTree } = (await session.send('Page.getFrameTree')) as { frameTree: RawFrameTree };
    const frameId = findFrameId(frameTree, frame);
    if (!frameId) throw new Error(`no frame ${frame.name()} ${frame.url()}`);
    const { nodes } = (await session.send('Accessibility.getFullAXTree', { frameId })) as {
      nodes: RawAxNode[];
    };
    return nodes
      .filter((node) => !node.ignored)
      .map((node) => ({
        role: text(node.role?.value),
        name: text(node.name?.value),
        description: text(node.description?.value),
        properties: Object.fromEntries(
          (node.properties ?? []).map((property) => [property.name, property.value.value]),
        ),
      }));
  } finally {
    await session.detach();
  }
}

/** The nodes of `tree` with role `role` (and, if given, the name `name`). */
export function withRole(tree: readonly AxNode[], role: string, name?: string): AxNode[] {
  return tree.filter((node) => node.role === role && (name === undefined || node.name === name));
}
