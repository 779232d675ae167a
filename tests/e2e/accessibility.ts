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
export const CONTROL_KIT_EXCLUSIONS: { selector: string; rules: string[]; reason: string }[] = [
  {
    selector: '.van-stepper__minus, .van-stepper__plus',
    rules: ['button-name'],
    reason: 'the stepper draws its minus and plus as empty buttons and takes no name for them (its group is named where it is used)',
  },
  {
    selector: '.van-stepper__input',
    rules: ['label', 'aria-valid-attr-value'],
    reason: 'the stepper takes no label for its input, and writes aria-valuemax="Infinity" when it has no upper limit',
  },
  {
    selector: '.van-picker-column__wrapper',
    rules: ['list'],
    reason: 'the picker draws each column as a list whose items it turns into buttons (role="button" on the li), and takes no other markup',
  },
  {
    selector: '.van-image-preview__image img',
    rules: ['image-alt'],
    reason: 'the picture viewer draws its pictures without alt and takes none from its caller',
  },
  {
    selector: '.van-calendar__days, .van-calendar__day',
    rules: ['aria-required-children', 'aria-required-parent'],
    reason: 'the month calendar puts its day cells (role="gridcell") straight into its grid, with no rows between, and takes no other markup',
  },
]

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
    const targets: string[] = []
    for (const node of v.nodes) {
      const target = node.target.map(String)
      if (!(await excused(page, v.id, target))) targets.push(target.join(' '))
    }
    if (targets.length) findings.push({ rule: v.id, impact: v.impact!, help: v.help, targets })
  }
  return findings
}

async function excused(page: Page, rule: string, target: string[]): Promise<boolean> {
  const selectors = CONTROL_KIT_EXCLUSIONS.filter((x) => x.rules.includes(rule)).map((x) => x.selector)
  // a target inside a frame or a shadow root is never the kit's
  if (!selectors.length || target.length !== 1) return false
  return page.evaluate(
    ([t, sel]) => document.querySelector(t)?.matches(sel.join(', ')) ?? false,
    [target[0], selectors] as const,
  )
}
