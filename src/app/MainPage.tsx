import { createContext, useContext } from 'react';

import { useSessionState } from '@/core/session/SessionContext';
import { AuthScreen } from '@/features/auth/AuthScreen';

import { memberSpace } from './memberSpace';
import { SplashScreen } from './SplashScreen';

export const SplashContext = createContext(false);

/** The stack's first page, chosen again on every session change so that signing in or out swaps it in place. */
export function MainPage() {
  const splashOver = useContext(SplashContext);
  const isAuthenticated = useSessionState((state) => state.isAuthenticated);
  if (!splashOver) return <SplashScreen />;
  return isAuthenticated ? (
    <memberSpace.HomeRoute />
  ) : (
    <AuthScreen
      RegisterForm={memberSpace.RegisterForm}
      ForgotPasswordDialog={memberSpace.ForgotPasswordDialog}
    />
  );
}
