import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import type { SessionPort } from '@/core/session/SessionPort';
import { interFont } from '@/core/theme/fonts';
import { palette } from '@/core/theme/palette';
import { MessageDialog } from '@/ui/components/MessageDialog';
import { dialogs } from '@/ui/overlays/dialogs';

/**
 * Announces the wallet PIN a registration returned, after the shell's first frame and only while the shell
 * is still shown. The PIN leaves the session when the shell is created, so rebuilds and later sign-ins never
 * show it again; the dialog closes only through "Fermer".
 */
export function useInitialPinAnnouncement(session: Pick<SessionPort, 'takeInitialWalletPin'>): void {
  // An initializer runs once per shell; strict mode's second call is discarded and finds nothing anyway.
  const [pin] = useState(() => session.takeInitialWalletPin());
  const announced = useRef(false);

  useEffect(() => {
    if (pin === undefined || announced.current) return undefined;
    const frame = requestAnimationFrame(() => {
      announced.current = true;
      void dialogs.open<void>((close) => <InitialPinDialog pin={pin} onClose={() => close()} />, {
        dismissable: false,
      });
    });
    // A shell that goes before its first frame announces nothing.
    return () => cancelAnimationFrame(frame);
  }, [pin]);
}

const PIN_NOTICE =
  'Votre portefeuille Varnexo a été créé. Voici votre PIN initial — conservez-le, il ne sera plus affiché automatiquement :';

export function InitialPinDialog({ pin, onClose }: { pin: string; onClose: () => void }) {
  return (
    <MessageDialog title="Compte créé" message={PIN_NOTICE} onClose={onClose} contentStyle={styles.content}>
      <Text style={styles.pin} selectable testID="initial-pin">
        {pin}
      </Text>
    </MessageDialog>
  );
}

const styles = StyleSheet.create({
  content: { gap: 18 },
  pin: { ...interFont(800), fontSize: 34, letterSpacing: 8, color: palette.ink, textAlign: 'center' },
});
