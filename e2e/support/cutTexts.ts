import type { Page } from '@playwright/test';

/**
 * Texts that are allowed to be cut, as the app's design says: a tip's sentence and a project's description
 * each show at most two lines, and an administration row at most four lines of a record's own text.
 */
const MAY_BE_CUT = ['[data-testid="tip-carousel"] [dir="auto"]', '[data-testid="projects.card.description"]'];

/**
 * Every text, label and field hint on the page that is shown only in part: cut by an ellipsis or a line
 * clamp (its scroll size beyond its client size), clipped by a box around it that hides its overflow, or a
 * field whose hint is wider than the field. Each comes with what it says, to read in a failure.
 */
export function cutTexts(page: Page): Promise<string[]> {
  return page.evaluate((allowed) => {
    const found: string[] = [];
    const isAllowed = (element: Element) => allowed.some((selector) => element.closest(selector) !== null);
    const shown = (element: Element) => {
      const box = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      return box.width > 0 && box.height > 0 && style.visibility !== 'hidden' && style.opacity !== '0';
    };
    const clips = (style: CSSStyleDeclaration) =>
      ['hidden', 'clip'].includes(style.overflowX) || ['hidden', 'clip'].includes(style.overflowY);

    const texts = Array.from(document.body.querySelectorAll('*')).filter(
      (element) =>
        !(element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement) &&
        Array.from(element.childNodes).some(
          (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
        ),
    );
    for (const element of texts) {
      if (!shown(element) || isAllowed(element)) continue;
      const text = (element.textContent ?? '').trim().slice(0, 60);
      const style = getComputedStyle(element);
      if (
        clips(style) &&
        (element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1)
      ) {
        found.push(`cut: "${text}"`);
        continue;
      }
      // A box further up that hides what goes past it, holding part of the text but not all of it.
      const box = element.getBoundingClientRect();
      for (let up = element.parentElement; up !== null && up !== document.body; up = up.parentElement) {
        const upStyle = getComputedStyle(up);
        if (!clips(upStyle)) continue;
        const frame = up.getBoundingClientRect();
        const outside =
          box.right <= frame.left ||
          box.left >= frame.right ||
          box.bottom <= frame.top ||
          box.top >= frame.bottom;
        if (outside) break; // wholly out of view (a page of a pager, a scrolled-away row): not cut
        // Sideways only: a field's floating label rightly sits across its outline's top edge.
        if (box.left < frame.left - 1 || box.right > frame.right + 1) {
          // Rows scrolled partly out of a scrolling page are not cut: only boxes that never scroll count.
          if (up.scrollHeight <= up.clientHeight + 1 && up.scrollWidth <= up.clientWidth + 1)
            found.push(`clipped: "${text}"`);
          break;
        }
      }
    }

    // A control pushed past the screen's side (a header's buttons that did not give way).
    for (const control of Array.from(document.querySelectorAll('button, [role="button"], [role="tab"]'))) {
      if (!shown(control) || control.closest('[aria-hidden="true"]') !== null) continue;
      const box = control.getBoundingClientRect();
      const onScreenRow = box.bottom > 0 && box.top < window.innerHeight;
      if (onScreenRow && box.left < window.innerWidth && (box.right > window.innerWidth + 1 || box.left < -1))
        found.push(`off screen: "${control.getAttribute('aria-label') ?? control.textContent ?? ''}"`);
    }

    const canvas = document.createElement('canvas').getContext('2d');
    for (const field of Array.from(document.querySelectorAll('input, textarea'))) {
      const input = field as HTMLInputElement;
      if (!shown(input) || input.value !== '' || input.placeholder === '' || canvas === null) continue;
      if (input instanceof HTMLTextAreaElement) {
        // A text area wraps its hint: cut only when the hint's lines do not all fit in it.
        if (input.scrollHeight > input.clientHeight + 1) found.push(`hint cut: "${input.placeholder}"`);
        continue;
      }
      const style = getComputedStyle(input);
      canvas.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      const room = input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      if (canvas.measureText(input.placeholder).width > room + 1)
        found.push(`hint cut: "${input.placeholder}"`);
    }
    return found;
  }, MAY_BE_CUT);
}
