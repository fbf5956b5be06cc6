// axe-core in the browser on the built pages: what it finds on the page on top or in the whole document,
// the rules we hold whatever their impact, and lines that name each failing node.
import { createRequire } from 'node:module'
import type { Page } from 'playwright-core'
import { topPage } from './support'

/** axe-core's browser script. */
export const AXE = createRequire(import.meta.url).resolve('axe-core/axe.min.js')

export interface Violation {
  id: string
  impact: string | null
  help: string
  nodes: { target: string[]; html: string }[]
}

/** Names, labels, nesting, titles and keyboard reach: held whatever axe's impact for them. */
export const HELD: ReadonlySet<string> = new Set([
  'image-alt',
  'button-name',
  'label',
  'aria-toggle-field-name',
  'aria-input-field-name',
  'aria-dialog-name',
  'nested-interactive',
  'scrollable-region-focusable',
  'link-name',
  'select-name',
  'aria-command-name',
  'document-title',
])

/** A critical violation, or one of the held rules. */
export function criticalOrHeld(v: Violation): boolean {
  return v.impact === 'critical' || HELD.has(v.id)
}

type AxeOptions = { resultTypes: string[]; rules: Record<string, { enabled: boolean }> }

// runs in the page: it must use nothing from this module
async function runAxe(context: Element | Document, options: AxeOptions): Promise<Violation[]> {
  const axe = (
    window as unknown as {
      axe: { run(c: Element | Document, o: AxeOptions): Promise<{ violations: Violation[] }> }
    }
  ).axe
  return (await axe.run(context, options)).violations
}

/**
 * What axe finds on `page`: in the page on top (`top`), or in the whole document (`document`: pop-ups sit on
 * the body; pages under the top one are hidden, which axe leaves out by itself). `skip` turns rules off.
 * The script goes into the page once.
 */
export async function axeViolations(
  page: Page,
  o: { scope: 'top' | 'document'; skip?: string[] },
): Promise<Violation[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE })
  const options: AxeOptions = {
    resultTypes: ['violations'],
    rules: Object.fromEntries((o.skip ?? []).map((id) => [id, { enabled: false }])),
  }
  if (o.scope === 'top') return topPage(page).evaluate(runAxe, options)
  const doc = await page.evaluateHandle(() => document)
  try {
    return await doc.evaluate(runAxe, options)
  } finally {
    await doc.dispose()
  }
}

/** One line a failing node: `id: help at target html…`. */
export function violationLines(violations: Violation[]): string[] {
  return violations.flatMap((v) =>
    v.nodes.map((n) => `${v.id}: ${v.help} at ${n.target.join(' ')} ${n.html.slice(0, 120)}`),
  )
}
