import { createContext, useContext } from 'react';

import type { SessionController } from '../core/session/SessionController';
import { AuthScreen } from '../features/auth/AuthScreen';
import { HomeShell } from '../features/home/HomeShell';
import { useSessionUpdates } from '../core/session/SessionContext';
import { SplashScreen } from './SplashScreen';

export const SplashContext = createContext(false);

/** The stack's first page, chosen again on every session notification so that signing in or out swaps it in place. */
export function MainPage({ session }: { session: SessionController }) {
  const splashOver = useContext(SplashContext);
  useSessionUpdates(session);
  if (!splashOver) return <SplashScreen />;
  return session.isAuthenticated ? <HomeShell session={session} /> : <AuthScreen session={session} />;
}
