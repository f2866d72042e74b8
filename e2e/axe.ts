import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Frame, Page } from 'playwright-core';

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

export interface Finding {
  /** The frame's address when the finding is inside a frame, else "page". */
  where: string;
  id: string;
  impact: string;
  targets: string[];
}

interface AxeResult {
  violations: { id: string; impact: string | null; nodes: { target: unknown[] }[] }[];
}

async function runIn(frame: Frame, rules?: string[]): Promise<AxeResult> {
  const loaded = await frame.evaluate(() => typeof (window as unknown as { axe?: unknown }).axe === 'object');
  // Evaluated, not added as a script tag: the page's content policy does not apply to it.
  if (!loaded) await frame.evaluate(`${axeSource}\n;0`);
  return frame.evaluate(
    async ({ only }) => {
      const axe = (window as unknown as { axe: { run: (ctx: unknown, opts: unknown) => Promise<AxeResult> } }).axe;
      const r = await axe.run(document, {
        iframes: false,
        resultTypes: ['violations'],
        ...(only ? { runOnly: { type: 'rule', values: only } } : {}),
      });
      return { violations: r.violations.map((v) => ({ id: v.id, impact: v.impact, nodes: v.nodes.map((n) => ({ target: n.target })) })) };
    },
    { only: rules },
  );
}

/**
 * Runs axe-core in the page and in each frame of the page's own origin, and returns the findings
 * of the given impacts (by default serious and critical), or of the named rules whatever their impact.
 */
export async function axeFindings(page: Page, opts: { impacts?: string[]; rules?: string[] } = {}): Promise<Finding[]> {
  const impacts = opts.impacts ?? ['serious', 'critical'];
  const origin = new URL(page.url()).origin;
  const found: Finding[] = [];
  for (const frame of page.frames()) {
    const url = frame.url();
    if (frame !== page.mainFrame() && (!url.startsWith('http') || new URL(url).origin !== origin)) continue;
    const r = await runIn(frame, opts.rules);
    for (const v of r.violations) {
      if (!opts.rules && !impacts.includes(v.impact ?? '')) continue;
      found.push({ where: frame === page.mainFrame() ? 'page' : new URL(url).pathname, id: v.id, impact: v.impact ?? '', targets: v.nodes.map((n) => String(n.target)) });
    }
  }
  return found;
}
