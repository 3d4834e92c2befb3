import { useCallback, useEffect, useState, type ComponentType } from 'react';
import { Platform, StyleSheet, Text, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useSession, useSessionState } from '@/core/session/SessionContext';
import { interFont } from '@/core/theme/fonts';
import { palette } from '@/core/theme/palette';
import { PageScrollView } from '@/ui/components/PageScrollView';
import { useMounted } from '@/ui/hooks/useMounted';
import { dialogs } from '@/ui/overlays/dialogs';
import { snack } from '@/ui/overlays/snack';

import { AuthHeader } from './AuthHeader';
import { initialAuthBuffers, type AuthBuffers, type EditBuffer } from './buffers';
import type { ForgotPasswordDialogProps } from './ForgotPasswordDialog';
import { LoginForm } from './LoginForm';
import { ModeToggle } from './ModeToggle';
import type { RegisterFormProps } from './RegisterForm';
import { submitRegister } from './registration';
import { SIGN_OUT_NOTICES } from './signOutNotice';
import { StatusBanner } from './StatusBanner';
import { submitLogin } from './submitLogin';

const showSnack = (message: string) => snack.show(message, 'neutral');

/**
 * Below this height (a 360 × 640 phone) the header is compact and the blocks closer, so that "Se connecter"
 * stands whole in view under the two fields.
 */
const COMPACT_HEIGHT = 720;

/**
 * The registration form and the forgot-password dialog, handed in by the root: each is drawn only after a
 * tap, so the web build fetches them with the member space during the splash instead of in the first bundle.
 */
export interface AuthScreenProps {
  RegisterForm: ComponentType<RegisterFormProps>;
  ForgotPasswordDialog: ComponentType<ForgotPasswordDialogProps>;
  /** False while the screen is drawn beneath the splash: nothing is announced before it shows. */
  shown?: boolean;
}

/**
 * Sign-in and registration while nobody is signed in. The screen never navigates: a successful attempt
 * changes the session and the root swaps this screen for the member space.
 */
export function AuthScreen({ RegisterForm, ForgotPasswordDialog, shown = true }: AuthScreenProps) {
  const session = useSession();
  const isMounted = useMounted();
  const [registering, setRegistering] = useState(false);
  // The last error, drawn again when it changes. The busy flag only concerns the form's button: the sign-in
  // form's reads it itself, so that a tap on "Se connecter" redraws the button alone.
  const errorMessage = useSessionState((state) => state.errorMessage);
  const registrationBusy = useSessionState((state) => registering && state.busy);
  const [buffers, setBuffers] = useState<AuthBuffers>(initialAuthBuffers);
  const compact = useWindowDimensions().height < COMPACT_HEIGHT;

  // Once per forced sign-out: the session gives its reason a single time. The banner stays for sign-in errors.
  useEffect(() => {
    if (!shown) return;
    const reason = session.takeSignOutReason();
    if (reason !== undefined) showSnack(SIGN_OUT_NOTICES[reason]);
  }, [session, shown]);

  const onEdit = useCallback<EditBuffer>((name, text) => {
    setBuffers((current) => (current[name] === text ? current : { ...current, [name]: text }));
  }, []);

  return (
    <SafeAreaView style={styles.page} testID="auth-screen">
      <PageScrollView
        gap={compact ? 14 : 20}
        bottomClearance={28}
        contentStyle={[styles.content, compact && styles.compactContent]}
        keyboardShouldPersistTaps="handled"
        // A browser's scroll view dismisses on any scroll, also the one that brings a focused field into
        // view: the field would lose the focus, and the typing after it.
        keyboardDismissMode={Platform.OS === 'web' ? 'none' : 'on-drag'}
      >
        <AuthHeader compact={compact} />
        <ModeToggle registering={registering} onChange={setRegistering} />
        <Text style={styles.subtitle}>
          {registering ? 'Rejoignez la mutuelle en quelques instants.' : 'Heureux de vous revoir.'}
        </Text>
        {errorMessage ? <StatusBanner message={errorMessage} /> : null}
        {registering ? (
          <RegisterForm
            key="register-form"
            buffers={buffers}
            onEdit={onEdit}
            busy={registrationBusy}
            onSubmit={() => void submitRegister(session, buffers, isMounted, showSnack)}
          />
        ) : (
          <LoginForm
            key="login-form"
            buffers={buffers}
            onEdit={onEdit}
            onSubmit={() => void submitLogin(session, buffers, isMounted, showSnack)}
            onForgotPassword={() =>
              void dialogs.open<void>((close) => <ForgotPasswordDialog onClose={() => close()} />, {
                dismissable: true,
              })
            }
          />
        )}
      </PageScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  content: { flexGrow: 1, paddingHorizontal: 22, paddingTop: 28 },
  compactContent: { paddingTop: 12 },
  subtitle: { ...interFont(600), fontSize: 16, color: palette.ink, textAlign: 'center' },
});
