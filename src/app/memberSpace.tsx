// The phones carry the member space in their one bundle (same extension as memberSpace.web.tsx, so that
// the bundler picks the web file on the web).
export * from './memberSpaceScreens';

/** Nothing to fetch on the phones. */
export function prefetchMemberSpace(): void {}
