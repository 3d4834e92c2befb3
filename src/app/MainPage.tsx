import { createContext, startTransition, useContext, useEffect, useState } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { useSessionState } from '@/core/session/SessionContext';
import { AuthScreen } from '@/features/auth/AuthScreen';

import { memberSpace } from './memberSpace';
import { SplashScreen } from './SplashScreen';

export const SplashContext = createContext(false);

/** The stack's first page, chosen again on every session change so that signing in or out swaps it in place. */
export function MainPage() {
  const splashOver = useContext(SplashContext);
  const isAuthenticated = useSessionState((state) => state.isAuthenticated);
  if (isAuthenticated) return splashOver ? <memberSpace.HomeRoute /> : <SplashScreen />;
  return Platform.OS === 'web' ? (
    <SignInUnderSplash splashOver={splashOver} />
  ) : (
    <SignIn shown={splashOver} />
  );
}

function SignIn({ shown }: { shown: boolean }) {
  if (!shown) return <SplashScreen />;
  return (
    <AuthScreen
      RegisterForm={memberSpace.RegisterForm}
      ForgotPasswordDialog={memberSpace.ForgotPasswordDialog}
    />
  );
}

// The browser lays the screen out but paints nothing of it, and nothing in it can be reached or focused.
const hidden = { visibility: 'hidden' } as unknown as ViewStyle;

/**
 * On the web the sign-in screen is drawn beneath the splash once the splash's first frame is up (in slices,
 * as a transition), hidden: when the splash ends it only has to show, instead of being built then.
 */
function SignInUnderSplash({ splashOver }: { splashOver: boolean }) {
  const [beneath, setBeneath] = useState(splashOver);
  useEffect(() => {
    if (!beneath) startTransition(() => setBeneath(true));
  }, [beneath]);
  return (
    <View style={styles.page}>
      {beneath ? (
        <View style={[styles.page, !splashOver && hidden]} aria-hidden={!splashOver}>
          <AuthScreen
            RegisterForm={memberSpace.RegisterForm}
            ForgotPasswordDialog={memberSpace.ForgotPasswordDialog}
            shown={splashOver}
          />
        </View>
      ) : null}
      {splashOver ? null : (
        <View style={StyleSheet.absoluteFill}>
          <SplashScreen />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
