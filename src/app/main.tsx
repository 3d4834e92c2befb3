import { useEffect, useState } from 'react';
import { Platform, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { apiBaseUrl } from '@/core/config';
import { createDeviceStorage } from '@/core/session/deviceStorage';
import { SessionController } from '@/core/session/SessionController';
import { useAppFonts } from '@/core/theme/fonts';
import { palette } from '@/core/theme/palette';

import { KovanaMobileApp } from './KovanaMobileApp';
import { holdLaunchScreen, releaseLaunchScreen } from './launchScreen';
import { SplashScreen } from './SplashScreen';

holdLaunchScreen();

/**
 * Start-up: the session validates a stored token against the server before the first page is drawn;
 * until then (and, on the phones, until the packaged Inter faces are loaded) only a launch view shows: on the
 * phones their own launch screen, held over a blank view, and on the web the same logo the page drew before
 * the app arrived.
 */
export function Main() {
  const [session, setSession] = useState<SessionController>();
  const [fontsLoaded, fontError] = useAppFonts();

  useEffect(() => {
    let alive = true;
    void SessionController.create({ storage: createDeviceStorage(), baseUrl: apiBaseUrl }).then((created) => {
      if (alive) setSession(created);
    });
    return () => {
      alive = false;
    };
  }, []);

  // A font that fails to load falls back to the system face rather than blocking the app.
  const ready = session !== undefined && (fontsLoaded || fontError !== null);
  useEffect(() => {
    if (ready) releaseLaunchScreen();
  }, [ready]);

  if (!ready) {
    return Platform.OS === 'web' ? (
      <SplashScreen testID="launch" />
    ) : (
      <View style={{ flex: 1, backgroundColor: palette.white }} />
    );
  }
  return (
    <SafeAreaProvider>
      <KovanaMobileApp session={session} />
    </SafeAreaProvider>
  );
}
