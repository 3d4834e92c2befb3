import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { apiBaseUrl } from '@/core/config';
import { createDeviceStorage } from '@/core/session/deviceStorage';
import { SessionController } from '@/core/session/SessionController';
import { palette, useAppFonts } from '@/core/theme';

import { KovanaMobileApp } from './KovanaMobileApp';

/**
 * Start-up: the session validates a stored token against the server before the first page is drawn;
 * until then (and until the packaged Inter faces are loaded) only a blank launch view shows.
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
  if (session === undefined || (!fontsLoaded && fontError === null)) {
    return <View style={{ flex: 1, backgroundColor: palette.white }} />;
  }
  return (
    <SafeAreaProvider>
      <KovanaMobileApp session={session} />
    </SafeAreaProvider>
  );
}
