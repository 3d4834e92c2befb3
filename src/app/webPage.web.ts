/**
 * The tabs are changed by sideways swipes: keep the browser from taking such a swipe for its own
 * history navigation, which would leave the app.
 */
export function prepareWebPage(): void {
  if (typeof document === 'undefined') return;
  document.documentElement.style.setProperty('overscroll-behavior-x', 'none');
  document.body.style.setProperty('overscroll-behavior-x', 'none');
}
