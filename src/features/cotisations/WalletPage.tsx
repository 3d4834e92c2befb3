import { useImperativeHandle, type Ref } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useSession } from '../../core/session/SessionContext';
import { componentProps, componentStyles } from '../../core/theme/componentStyles';
import { palette } from '../../core/theme/palette';
import { textStyles } from '../../core/theme/typography';
import { ErrorPane } from '../../ui/components/ErrorPane';
import { Icon } from '../../ui/components/icons';
import { LoadingPane } from '../../ui/components/LoadingPane';
import { HeaderTiles } from '../../ui/components/HeaderTiles';
import { displayText } from '../../core/displayText';
import { useLoad } from '../../ui/hooks/useLoad';
import { useMounted } from '../../ui/hooks/useMounted';
import { CotisationTile } from './cotisationTile';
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

/** Bottom space so that the last card scrolls clear of the navigation bar. */
const NAVIGATION_BAR_CLEARANCE = 112;

/** The "Mes cotisations" tab: the member's one-off contributions and the way to pay a new one. */
export function WalletPage({ onOpenNotifications, onOpenProfile, ref }: WalletPageProps) {
  const session = useSession();
  const { state, reload } = useLoad(() => loadWallet(session), [session]);
  const isShown = useMounted();
  useImperativeHandle(ref, () => ({ refresh: reload }), [reload]);

  if (state.status === 'loading') return <LoadingPane message="Chargement de vos cotisations..." />;
  if (state.status === 'error') return <ErrorPane message={displayText(state.error)} onRetry={reload} />;

  const items = state.data.cotisations.data;
  return (
    <ScrollView
      style={componentStyles.page}
      contentContainerStyle={styles.content}
      // The indicator ends at once: the loading pane shows the new load instead.
      refreshControl={<RefreshControl refreshing={false} onRefresh={reload} colors={[palette.brand]} />}
      testID="wallet.scroll"
    >
      <View style={styles.headerRow}>
        <Text style={[textStyles.headlineMedium, styles.title]}>Mes cotisations</Text>
        <HeaderTiles
          size="header"
          onOpenNotifications={onOpenNotifications}
          onOpenProfile={onOpenProfile}
          testIDPrefix="wallet"
        />
      </View>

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
        items.map((item, i) => <CotisationTile key={i} item={item} />)
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20, gap: 14, paddingBottom: NAVIGATION_BAR_CLEARANCE },
  headerRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  title: { flex: 1 },
  empty: { textAlign: 'center', color: palette.muted, marginTop: 24 },
});
