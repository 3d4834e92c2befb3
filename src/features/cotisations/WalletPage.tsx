import { useImperativeHandle, type Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useSession } from '@/core/session/SessionContext';
import { componentProps } from '@/core/theme/componentStyles';
import { palette } from '@/core/theme/palette';
import { textStyles } from '@/core/theme/typography';
import { HeaderTiles } from '@/ui/components/HeaderTiles';
import { Icon } from '@/ui/components/icons';
import { LoadView } from '@/ui/components/LoadView';
import { MoneyCard } from '@/ui/components/MoneyCard';
import { PageScrollView } from '@/ui/components/PageScrollView';
import { useLoad } from '@/ui/hooks/useLoad';
import { useMounted } from '@/ui/hooks/useMounted';

import { cotisationView } from './cotisationView';
import { loadWallet } from './loadWallet';
import { openCotisationDialog } from './openCotisationDialog';

/** What the home shell reaches through the page's handle. */
export interface WalletPageHandle {
  refresh(): void;
}

export interface WalletPageProps {
  onOpenNotifications: () => void;
  onOpenProfile: () => void;
  ref?: Ref<WalletPageHandle>;
}

/** The "Mes cotisations" tab: the member's one-off contributions and the way to pay a new one. */
export function WalletPage({ onOpenNotifications, onOpenProfile, ref }: WalletPageProps) {
  const session = useSession();
  const load = useLoad(() => loadWallet(session), [session]);
  const { reload } = load;
  const isShown = useMounted();
  useImperativeHandle(ref, () => ({ refresh: reload }), [reload]);

  return (
    <LoadView load={load} loadingMessage="Chargement de vos cotisations...">
      {({ cotisations: { data: items } }) => (
        <PageScrollView
          onRefresh={reload}
          gap={14}
          testID="wallet.scroll"
          header={
            <View style={styles.headerRow}>
              <Text style={[textStyles.headlineMedium, styles.title]}>Mes cotisations</Text>
              <HeaderTiles
                size="header"
                onOpenNotifications={onOpenNotifications}
                onOpenProfile={onOpenProfile}
                testIDPrefix="wallet"
              />
            </View>
          }
        >
          <Button
            {...componentProps.primaryButton}
            icon={({ size, color }) => <Icon name="heart" size={size} color={color} />}
            onPress={() => void openCotisationDialog(isShown, reload, session)}
            testID="wallet.new"
          >
            Nouvelle cotisation
          </Button>

          {items.length === 0 ? (
            <Text style={[textStyles.bodyMedium, styles.empty]}>Aucune cotisation pour le moment.</Text>
          ) : (
            items.map((item, i) => <MoneyCard key={i} {...cotisationView(item)} testID="wallet.cotisation" />)
          )}
        </PageScrollView>
      )}
    </LoadView>
  );
}

const styles = StyleSheet.create({
  headerRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  title: { flex: 1 },
  empty: { textAlign: 'center', color: palette.muted, marginTop: 24 },
});
