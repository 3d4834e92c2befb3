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
 * Waits until no element's inline style has changed for three frames (at most a second): axe reads colours as
 * they stand, and a field's label that React Native Web's animations are still moving into place (as a dialog
 * opens) would be read half-way between two colours.
 */
async function stylesAtRest(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        let quietFrames = 0;
        const observer = new MutationObserver(() => {
          quietFrames = 0;
        });
        const done = () => {
          observer.disconnect();
          resolve();
        };
        observer.observe(document.body, { attributes: true, attributeFilter: ['style'], subtree: true });
        const limit = setTimeout(done, 1_000);
        const frame = () => {
          quietFrames += 1;
          if (quietFrames >= 3) {
            clearTimeout(limit);
            done();
          } else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
  );
}

/**
 * Runs axe-core on what the page shows now and fails on any serious or critical violation; prints the
 * findings of `screen` either way, so that the run's log lists every screen checked. Also checks that every
 * control shown is at least 48 × 48. One line per screen: `await expectAccessible(page, 'dashboard')`.
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  await test.step(`accessibility of ${screen}`, async () => {
    await stylesAtRest(page);
    const results = await new AxeBuilder({ page })
      .withTags(TAGS)
      .disableRules(Object.keys(DISABLED_RULES))
      .analyze();
    const blocking = results.violations.filter((violation) => BLOCKING.has(violation.impact ?? ''));
    const others = results.violations.filter((violation) => !BLOCKING.has(violation.impact ?? ''));
    const describe = (violation: (typeof results.violations)[number]) =>
      `${violation.id} (${violation.impact}, ${violation.nodes.length}×: ${violation.nodes
        .slice(0, 3)
        .map((node) => `${node.html.slice(0, 160)} — ${node.any[0]?.message ?? ''}`)
        .join(', ')})`;
    console.log(
      `axe ${screen}: ${blocking.length} serious/critical, ${others.length} moderate/minor` +
        (others.length > 0 ? ` [${others.map((violation) => violation.id).join(', ')}]` : '') +
        `, ${results.passes.length} rules passed`,
    );
    expect(blocking.map(describe), `serious or critical violations on ${screen}`).toEqual([]);
    expect(
      await undecidedContrasts(page, results.incomplete),
      `texts whose contrast could not be checked, or below 4.5:1 (3:1 large), on ${screen}`,
    ).toEqual([]);
    expect(await smallTouchTargets(page), `controls smaller than 48 × 48 on ${screen}`).toEqual([]);
    expect(await englishLabels(page), `labels a screen reader would read in English on ${screen}`).toEqual(
      [],
    );
  });
}

/**
 * Words of the English labels that libraries give their controls when the app names none ("Close modal" on a
 * backdrop, "Back", "clear", "search", "Close icon"). None is a French word the app uses.
 */
const ENGLISH_WORDS =
  /\b(close|modal|back|go|clear|search|icon|dismiss|loading|open|show|hide|select|button)\b/i;

/**
 * The names and descriptions given to the page's elements, hidden ones too (the phones' screen readers may
 * read what the web keeps out of the reading), that hold an English word.
 */
async function englishLabels(page: Page): Promise<string[]> {
  const texts = await page.evaluate(() => {
    const attributes = [
      'aria-label',
      'aria-description',
      'aria-roledescription',
      'aria-valuetext',
      'title',
      'alt',
    ];
    return Array.from(document.querySelectorAll('body *')).flatMap((element) =>
      attributes.flatMap((name) => {
        const value = element.getAttribute(name);
        return value === null ? [] : [`${name}="${value}"`];
      }),
    );
  });
  return [...new Set(texts.filter((text) => ENGLISH_WORDS.test(text.split('=')[1] ?? '')))];
}

type AxeResult = Awaited<ReturnType<AxeBuilder['analyze']>>['incomplete'][number];

/**
 * Why axe may leave a text's contrast undecided and the test still pass it: an icon's glyph (no text to
 * read), a text out of the viewport (checked on the screen that scrolls it in), an empty field (no text
 * yet: its typed text is the ink on white, the hint's colour is the theme's), and a text under an open
 * dialog's scrim or the snack bar (out of reading while they are shown). Any other undecided text fails: axe leaves
 * undecided (not failed) a text that an element lies over, even an empty, transparent one, and that is how
 * a 1.65:1 label once passed.
 */
const UNDECIDABLE_AND_EXCUSED = new Set(['nonBmp', 'outsideViewport', 'emptyValue']);

/**
 * The texts axe could not decide the contrast of, except the excused ones. A text on a gradient (axe cannot
 * pick the colour under it) is decided here: against every stop of the gradient, it must reach 4.5:1, or
 * 3:1 for large text (24 px, or 18.66 px bold).
 */
async function undecidedContrasts(page: Page, incomplete: readonly AxeResult[]): Promise<string[]> {
  const contrast = incomplete.find((result) => result.id === 'color-contrast');
  if (contrast === undefined) return [];
  const nodes = contrast.nodes.flatMap((node) => {
    const key = (node.any[0]?.data as { messageKey?: string } | null)?.messageKey ?? 'default';
    if (UNDECIDABLE_AND_EXCUSED.has(key)) return [];
    const selector = node.target.at(-1);
    return typeof selector === 'string' ? [{ selector, key, html: node.html.slice(0, 120) }] : [];
  });
  return page.evaluate((undecided) => {
    const channels = (color: string) => (color.match(/[\d.]+/g) ?? []).map(Number);
    const luminance = ([r = 0, g = 0, b = 0]: number[]) => {
      const [lr, lg, lb] = [r, g, b].map((value) => {
        const c = value / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * lr! + 0.7152 * lg! + 0.0722 * lb!;
    };
    const ratio = (a: number[], b: number[]) => {
      const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
      return (light! + 0.05) / (dark! + 0.05);
    };
    const found: string[] = [];
    for (const { selector, key, html } of undecided) {
      const element = document.querySelector(selector);
      if (element === null) continue;
      // Under an open dialog's scrim: the page is out of reading until the dialog closes.
      const dialog = document.querySelector('[data-testid="dialog"], [data-testid="sheet"]');
      // Under the snack bar while it is shown: hidden for its 4 seconds, read once it has gone.
      const box = element.getBoundingClientRect();
      const underBar = Array.from(document.querySelectorAll('[data-testid^="snack."]')).some((bar) => {
        const frame = bar.getBoundingClientRect();
        return (
          box.left < frame.right && box.right > frame.left && box.top < frame.bottom && box.bottom > frame.top
        );
      });
      if (underBar && (key === 'bgOverlap' || key === 'elmPartiallyObscured')) continue;
      if (
        dialog !== null &&
        !dialog.contains(element) &&
        (key === 'bgOverlap' || key === 'elmPartiallyObscured')
      )
        continue;
      const style = getComputedStyle(element);
      const size = parseFloat(style.fontSize);
      const bold = Number(style.fontWeight) >= 700 || /Bold|Black|ExtraBold/.test(style.fontFamily);
      const needed = size >= 24 || (bold && size >= 18.66) ? 3 : 4.5;
      // A gradient (expo-linear-gradient draws one): the colour under the text's corners and middle.
      let holder: Element | null = element;
      while (holder !== null && !getComputedStyle(holder).backgroundImage.includes('linear-gradient('))
        holder = holder.parentElement;
      if ((key === 'bgGradient' || key === 'bgImage') && holder !== null) {
        const image = getComputedStyle(holder).backgroundImage;
        const angle = (Number(/(-?[\d.]+)deg/.exec(image)?.[1] ?? '180') * Math.PI) / 180;
        const listed = Array.from(image.matchAll(/(rgba?\([^)]*\))\s*([\d.]+%)?/g));
        const stops = listed.map((match, i) => ({
          color: channels(match[1]!),
          at: match[2] !== undefined ? parseFloat(match[2]) / 100 : i / Math.max(1, listed.length - 1),
        }));
        const frame = holder.getBoundingClientRect();
        const [dx, dy] = [Math.sin(angle), -Math.cos(angle)];
        const length = Math.abs(frame.width * dx) + Math.abs(frame.height * dy);
        const colorAt = (x: number, y: number) => {
          const along =
            ((x - frame.left - frame.width / 2) * dx + (y - frame.top - frame.height / 2) * dy) / length +
            0.5;
          const t = Math.min(1, Math.max(0, along));
          const next = stops.findIndex((stop) => stop.at >= t);
          if (next <= 0) return stops[Math.max(0, next)]!.color;
          const [a, b] = [stops[next - 1]!, stops[next]!];
          const share = b.at === a.at ? 1 : (t - a.at) / (b.at - a.at);
          return a.color.slice(0, 3).map((value, i) => value + (b.color[i]! - value) * share);
        };
        const points = [
          [box.left, box.top],
          [box.right, box.top],
          [box.left, box.bottom],
          [box.right, box.bottom],
          [(box.left + box.right) / 2, (box.top + box.bottom) / 2],
        ];
        const text = channels(style.color);
        const worst = Math.min(...points.map(([x, y]) => ratio(text, colorAt(x!, y!))));
        if (stops.length > 0 && worst >= needed) continue;
        found.push(`${worst.toFixed(2)}:1 on a gradient (${needed}:1 needed): ${html}`);
        continue;
      }
      // Something lies over the text (a field's floating label over its outline, a transparent layer): its
      // background is what its own boxes draw under it, blended up to the first opaque one.
      let under = [0, 0, 0, 0];
      for (let up: Element | null = element; up !== null && under[3]! < 1; up = up.parentElement) {
        const [r = 0, g = 0, b = 0, a = 1] = channels(getComputedStyle(up).backgroundColor);
        const alpha = getComputedStyle(up).backgroundColor.startsWith('rgba') ? a : 1;
        if (alpha === 0) continue;
        // The colour found so far lies over this one.
        const top = under[3]!;
        under = [
          under[0]! * top + r * alpha * (1 - top),
          under[1]! * top + g * alpha * (1 - top),
          under[2]! * top + b * alpha * (1 - top),
          top + alpha * (1 - top),
        ];
        under = [under[0]! / under[3]!, under[1]! / under[3]!, under[2]! / under[3]!, under[3]!];
      }
      // The rest over the page's white.
      const [ur = 0, ug = 0, ub = 0, ua = 0] = under;
      under = [ur * ua + 255 * (1 - ua), ug * ua + 255 * (1 - ua), ub * ua + 255 * (1 - ua), 1];
      const shown = ratio(channels(style.color), under);
      if (shown >= needed) continue;
      found.push(`${shown.toFixed(2)}:1 (${needed}:1 needed, ${key}): ${html}`);
    }
    return found;
  }, nodes);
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
