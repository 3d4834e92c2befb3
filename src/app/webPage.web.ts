/**
 * What the page around the app must do in a phone's browser:
 * - The tabs are changed by sideways swipes: keep the browser from taking such a swipe for its own history
 *   navigation, which would leave the app. A downward pull is the pages' own reload: keep the browser's
 *   pull-to-reload (which would restart the app and sign-in) from taking it.
 * - When the soft keyboard shrinks the visible part of the page, the focused field is brought back into view.
 *   (Chrome shrinks the whole page above the keyboard: the page's viewport tag asks it to, with
 *   `interactive-widget=resizes-content`; the comment lives here, as every byte of the page is downloaded.)
 */
export function prepareWebPage(): void {
  if (typeof document === 'undefined') return;
  for (const element of [document.documentElement, document.body]) {
    element.style.setProperty('overscroll-behavior-x', 'none');
    element.style.setProperty('overscroll-behavior-y', 'none');
  }
  window.visualViewport?.addEventListener('resize', () => {
    const focused = document.activeElement;
    if (focused instanceof HTMLInputElement || focused instanceof HTMLTextAreaElement)
      focused.scrollIntoView({ block: 'nearest' });
  });
}
