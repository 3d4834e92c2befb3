// The phones carry the member space in their one bundle (same extension as memberSpace.web.tsx, so that
// the bundler picks the web file on the web).
import { HomeRoute, memberRoutes, RegisterForm } from './memberSpaceScreens';
import type { MemberSpace } from './navigation';

export const memberSpace: MemberSpace = {
  HomeRoute,
  useRoutes: () => memberRoutes,
  RegisterForm,
  // Nothing to fetch on the phones.
  prefetch: () => {},
};
