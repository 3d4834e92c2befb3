import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

/**
 * The rules that are not run, each with the reason. Add one only with a reason a reader can check.
 */
const DISABLED_RULES: Record<string, string> = {};

/** WCAG 2.1 A and AA, and axe's best practices. */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];

const BLOCKING = new Set(['serious', 'critical']);

/** The smallest touch target, in CSS pixels (the app's logical pixels). */
export const MIN_TOUCH_TARGET = 48;

/**
 * Runs axe-core on what the page shows now and fails on any serious or critical violation; prints the
 * findings of `screen` either way, so that the run's log lists every screen checked. Also checks that every
 * control shown is at least 48 × 48. One line per screen: `await expectAccessible(page, 'dashboard')`.
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  await test.step(`accessibility of ${screen}`, async () => {
    const results = await new AxeBuilder({ page })
      .withTags(TAGS)
      .disableRules(Object.keys(DISABLED_RULES))
      .analyze();
    const blocking = results.violations.filter((violation) => BLOCKING.has(violation.impact ?? ''));
    const others = results.violations.filter((violation) => !BLOCKING.has(violation.impact ?? ''));
    const describe = (violation: (typeof results.violations)[number]) =>
      `${violation.id} (${violation.impact}, ${violation.nodes.length}×: ${violation.nodes
        .slice(0, 3)
        .map((node) => node.html.slice(0, 160))
        .join(', ')})`;
    console.log(
      `axe ${screen}: ${blocking.length} serious/critical, ${others.length} moderate/minor` +
        (others.length > 0 ? ` [${others.map((violation) => violation.id).join(', ')}]` : '') +
        `, ${results.passes.length} rules passed`,
    );
    expect(blocking.map(describe), `serious or critical violations on ${screen}`).toEqual([]);
    expect(await smallTouchTargets(page), `controls smaller than 48 × 48 on ${screen}`).toEqual([]);
  });
}

/** The controls shown that are smaller than 48 × 48, named by their accessible name or test id. */
async function smallTouchTargets(page: Page): Promise<string[]> {
  return page.evaluate((min) => {
    const selector = [
      'button',
      'a[href]',
      'input',
      'select',
      'textarea',
      '[role="button"]',
      '[role="tab"]',
      '[role="checkbox"]',
      '[role="radio"]',
      '[role="switch"]',
      '[role="link"]',
      '[role="menuitem"]',
    ].join(',');
    const small: string[] = [];
    for (const element of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
      if (element.closest('[aria-hidden="true"]')) continue;
      const box = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      if (box.width === 0 || box.height === 0 || style.visibility === 'hidden') continue;
      // A text field is tapped through the whole field around it.
      const target =
        element.tagName === 'INPUT' || element.tagName === 'TEXTAREA'
          ? (element.parentElement?.getBoundingClientRect() ?? box)
          : box;
      if (Math.round(target.width) < min || Math.round(target.height) < min) {
        const name =
          element.getAttribute('aria-label') ||
          element.getAttribute('data-testid') ||
          element.textContent?.trim().slice(0, 40) ||
          element.outerHTML.slice(0, 80);
        small.push(`${name} (${Math.round(target.width)} × ${Math.round(target.height)})`);
      }
    }
    return small;
  }, MIN_TOUCH_TARGET);
}
