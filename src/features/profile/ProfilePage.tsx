import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useSession, useSessionState } from '@/core/session/SessionContext';
import { componentProps, interFont, palette } from '@/core/theme';
import { PageIconButton, RouteHeader } from '@/ui/components';

import { AdminEntryCard } from './AdminEntryCard';

export interface ProfilePageProps {
  /** Given only to administrators. */
  onOpenAdmin?: () => void;
  /** Replaces the profile by the notifications screen. */
  onOpenNotifications: () => void;
}

/**
 * The signed-in account. Signing out only changes the session: the root then closes every pushed screen,
 * this one included, and shows the sign-in screen.
 */
export function ProfilePage({ onOpenAdmin, onOpenNotifications }: ProfilePageProps) {
  const session = useSession();
  const { user } = useSessionState();

  return (
    <ScrollView contentContainerStyle={styles.content} testID="profile-page">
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
      {/* The root closes this page right after a sign-out; until then there may be no user to show. */}
      {user !== undefined ? (
        <View style={styles.identity}>
          <Text style={styles.name}>{user.name}</Text>
          <View style={styles.rolePill}>
            <Text style={styles.role}>{user.role}</Text>
          </View>
        </View>
      ) : null}
      {onOpenAdmin !== undefined ? <AdminEntryCard onOpen={onOpenAdmin} /> : null}
      <Button
        mode="contained"
        icon="logout"
        buttonColor={SIGN_OUT_FILL}
        textColor={palette.danger}
        style={styles.signOut}
        labelStyle={[componentProps.outlinedButton.labelStyle, styles.signOutLabel]}
        onPress={() => void session.logout()}
        testID="profile.logout"
      >
        Se déconnecter
      </Button>
    </ScrollView>
  );
}

const SIGN_OUT_FILL = palette.paleRed;

const styles = StyleSheet.create({
  content: { padding: 20, gap: 20 },
  identity: { alignItems: 'center', gap: 10, paddingVertical: 8 },
  name: { ...interFont(800), fontSize: 22, color: palette.ink, textAlign: 'center' },
  rolePill: {
    borderRadius: 999,
    backgroundColor: palette.paleMint,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  role: { ...interFont(700), fontSize: 12, color: palette.darkGreen },
  signOut: { borderRadius: 999, elevation: 0 },
  signOutLabel: { color: palette.danger },
});
