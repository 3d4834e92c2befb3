// The phones carry the member space in their one bundle (same extension as memberSpace.web.tsx, so that
// the bundler picks the web file on the web).
import {
  ForgotPasswordDialog,
  HomeRoute,
  memberRoutes,
  RegisterForm,
  startFirstLoads,
  UpdateDialog,
} from './memberSpaceScreens';
import type { MemberSpace } from './navigation/memberSpaceTypes';

export const memberSpace: MemberSpace = {
  HomeRoute,
  useRoutes: () => memberRoutes,
  RegisterForm,
  ForgotPasswordDialog,
  UpdateDialog,
  // Nothing to fetch on the phones.
  prefetch: () => {},
  startFirstLoads,
};
