import AxeBuilder from '@axe-core/playwright'
import type { Page } from '@playwright/test'

/** The rule sets checked: WCAG 2 A/AA and the best practices. */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice']

/** Only these impacts fail a test; the lesser ones are advice. */
const FAILING = new Set(['critical', 'serious'])

/**
 * Rules switched off for the whole app, each with its reason.
 * - color-contrast: the palette (grey small text, white on the brand orange) is given and stands.
 */
const DISABLED_RULES = ['color-contrast']

/**
 * Markup of the control kit that cannot be named or given a role from outside it, each with its
 * reason. Nothing of the app's own markup belongs here.
 */
export const CONTROL_KIT_EXCLUSIONS: { selector: string; rules: string[]; reason: string }[] = []

export interface Finding {
  rule: string
  impact: string
  help: string
  targets: string[]
}

/** Runs axe-core on the page as it stands and gives the critical and serious findings. */
export async function checkAccessibility(page: Page): Promise<Finding[]> {
  // let the last transition settle, so the check sees the page the test ends on
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
  const results = await new AxeBuilder({ page }).withTags(TAGS).disableRules(DISABLED_RULES).analyze()
  const findings: Finding[] = []
  for (const v of results.violations) {
    if (!FAILING.has(v.impact ?? '')) continue
    const targets = v.nodes
      .filter((n) => !excused(v.id, n.target.map(String)))
      .map((n) => n.target.map(String).join(' '))
    if (targets.length) findings.push({ rule: v.id, impact: v.impact!, help: v.help, targets })
  }
  return findings
}

function excused(rule: string, target: string[]): boolean {
  const last = target[target.length - 1] ?? ''
  return CONTROL_KIT_EXCLUSIONS.some((x) => x.rules.includes(rule) && last.includes(x.selector))
}
