import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { displayText } from '@/core/displayText';
import { useSession, useSessionState } from '@/core/session/SessionContext';
import { componentProps, componentStyles } from '@/core/theme/componentStyles';
import { interFont } from '@/core/theme/fonts';
import { palette } from '@/core/theme/palette';
import { PageIconButton } from '@/ui/components/PageIconButton';
import { PAGE_END_CLEARANCE, PageScrollView } from '@/ui/components/PageScrollView';
import { PrivacyLink } from '@/ui/components/PrivacyLink';
import { RouteHeader } from '@/ui/components/RouteHeader';
import { useMounted } from '@/ui/hooks/useMounted';
import { dialogs } from '@/ui/overlays/dialogs';
import { snack } from '@/ui/overlays/snack';

import { AccountDeletionDialog } from './AccountDeletionDialog';
import { AdminEntryCard } from './AdminEntryCard';
import { openRevealPinDialog } from './openRevealPinDialog';
import { ProfileAvatar } from './ProfileAvatar';
import { profileLines } from './profileInfo';
import { ProfileLines } from './ProfileLines';

export interface ProfilePageProps {
  /** Given only to administrators. */
  onOpenAdmin?: () => void;
  /** Replaces the profile by the notifications screen. */
  onOpenNotifications: () => void;
}

const RESYNC_FAILURE = 'Resynchronisation impossible.';

/**
 * The signed-in account. Signing out only changes the session: the root then closes every pushed screen,
 * this one included, and shows the sign-in screen.
 */
export function ProfilePage({ onOpenAdmin, onOpenNotifications }: ProfilePageProps) {
  const session = useSession();
  const user = useSessionState((state) => state.user);
  const isShown = useMounted();

  // Not silent: the session shows itself busy and notifies. The button stays usable meanwhile.
  const resync = useCallback(async () => {
    try {
      await session.refreshMe();
    } catch (error) {
      if (isShown()) snack.show(displayText(error, RESYNC_FAILURE), 'error');
    }
  }, [session, isShown]);

  return (
    <PageScrollView
      bottomClearance={PAGE_END_CLEARANCE}
      testID="profile-page"
      header={
        <RouteHeader
          title="Mon profil"
          trailing={
            <PageIconButton
              icon="bell-outline"
              onTap={onOpenNotifications}
              accessibilityLabel="Notifications"
              testID="profile.notifications"
            />
          }
        />
      }
    >
      {/* The root closes this page right after a sign-out; until then there may be no user to show. */}
      {user !== undefined ? (
        <>
          <View style={styles.identity}>
            <ProfileAvatar name={user.name} />
            <Text style={styles.name}>{user.name}</Text>
            <View style={styles.rolePill}>
              <Text style={styles.role}>{user.role}</Text>
            </View>
          </View>
          <Text style={styles.section}>INFORMATIONS</Text>
          <ProfileLines lines={profileLines(user)} />
        </>
      ) : null}
      <Text style={styles.section}>COMPTE</Text>
      <Button
        {...componentProps.outlinedButton}
        icon="sync"
        onPress={() => void resync()}
        testID="profile.resync"
      >
        Resynchroniser le profil
      </Button>
      <Button
        {...componentProps.outlinedButton}
        icon="form-textbox-password"
        onPress={() => void openRevealPinDialog(isShown, session)}
        testID="profile.reveal-pin"
      >
        Voir mon PIN
      </Button>
      {onOpenAdmin !== undefined ? <AdminEntryCard onOpen={onOpenAdmin} /> : null}
      <Button
        mode="contained"
        icon="logout"
        buttonColor={SIGN_OUT_FILL}
        textColor={SIGN_OUT_TEXT}
        style={styles.signOut}
        contentStyle={componentStyles.buttonTarget}
        labelStyle={[componentProps.outlinedButton.labelStyle, styles.signOutLabel]}
        onPress={() => void session.logout()}
        testID="profile.logout"
      >
        Se déconnecter
      </Button>
      <Button
        mode="text"
        icon="delete-outline"
        textColor={palette.danger}
        contentStyle={componentStyles.buttonTarget}
        style={styles.deleteAccount}
        onPress={() => void openAccountDeletion(session)}
        testID="profile.delete-account"
      >
        Supprimer mon compte
      </Button>
      <PrivacyLink testID="profile.privacy" />
    </PageScrollView>
  );
}

/** Keyed: a second tap while the dialog is open opens nothing. */
function openAccountDeletion(session: Parameters<typeof AccountDeletionDialog>[0]['session']) {
  return dialogs.open<void>((close) => <AccountDeletionDialog session={session} onClose={() => close()} />, {
    key: 'account-deletion',
  });
}

const SIGN_OUT_FILL = palette.paleRed;
/** The brick red a little darker, so that it reads at 4.5:1 on its pale red (the brick red itself: 4.44). */
const SIGN_OUT_TEXT = '#B04538';

const styles = StyleSheet.create({
  identity: { alignItems: 'center', gap: 10, paddingVertical: 8 },
  name: { ...interFont(800), fontSize: 22, color: palette.ink, textAlign: 'center' },
  rolePill: {
    borderRadius: 999,
    backgroundColor: palette.paleMint,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  role: { ...interFont(700), fontSize: 12, color: palette.darkGreen },
  section: { ...interFont(800), fontSize: 12, letterSpacing: 1.2, color: palette.muted, marginTop: 8 },
  signOut: { borderRadius: 999, elevation: 0, marginTop: 8 },
  signOutLabel: { color: SIGN_OUT_TEXT },
  deleteAccount: { marginTop: 4 },
});
