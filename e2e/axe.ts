import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Frame, Page } from 'playwright-core';

const axeSource = readFileSync(
  createRequire(import.meta.url).resolve('axe-core/axe.min.js'),
  'utf8',
);

/** One rule that a document breaks, with how bad axe rates it and where. */
export interface AxeFinding {
  rule: string;
  impact: string;
  targets: string[];
}

/** Impacts that fail a page. */
export const FAILING_IMPACTS = new Set(['critical', 'serious']);

/**
 * Runs axe-core over one document (a page or one of its frames), frames inside it left out: each
 * frame is checked as a document of its own, since the frames of a shell are separate pages.
 */
export async function axeFindings(target: Page | Frame): Promise<AxeFinding[]> {
  const hasAxe = await target.evaluate(() => 'axe' in window);
  // Evaluated through the debugging protocol rather than added as an inline script: the site's
  // content security policy refuses inline scripts, and this test must see the pages under it.
  if (!hasAxe) await target.evaluate(axeSource);
  return target.evaluate(async () => {
    interface Result {
      id: string;
      impact?: string | null;
      nodes: Array<{ target: unknown[] }>;
    }
    const axe = (
      window as unknown as {
        axe: { run(context: Document, options: object): Promise<{ violations: Result[] }> };
      }
    ).axe;
    const { violations } = await axe.run(document, {
      iframes: false,
      resultTypes: ['violations'],
    });
    return violations.map((violation) => ({
      rule: violation.id,
      impact: violation.impact ?? 'unknown',
      targets: violation.nodes.slice(0, 4).map((node) => node.target.map(String).join(' ')),
    }));
  });
}

/** "color-contrast (serious): .hint, .label" lines, one per rule. */
export function describeFindings(findings: readonly AxeFinding[]): string[] {
  return findings.map(
    (finding) => `${finding.rule} (${finding.impact}): ${finding.targets.join(', ')}`,
  );
}
