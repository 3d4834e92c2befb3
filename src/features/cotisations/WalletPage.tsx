import { useImperativeHandle, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useSession } from '@/core/session/SessionContext';
import { componentProps } from '@/core/theme/componentStyles';
import { EmptyNote } from '@/ui/components/EmptyNote';
import { Icon } from '@/ui/components/icons';
import { LoadView } from '@/ui/components/LoadView';
import { MoneyCard } from '@/ui/components/MoneyCard';
import { PageIconButton } from '@/ui/components/PageIconButton';
import { PageScrollView } from '@/ui/components/PageScrollView';
import { TabPageHeader } from '@/ui/components/TabPageHeader';
import { wrappingLabel } from '@/ui/components/wrapping';
import { useLoad } from '@/ui/hooks/useLoad';
import { useMounted } from '@/ui/hooks/useMounted';
import { snack } from '@/ui/overlays/snack';

import type { CotisationItem } from './CotisationItem';
import { cotisationView } from './cotisationView';
import { EXPORT_TITLE, exportStatement } from './exportStatement';
import { loadWallet } from './loadWallet';
import { openCotisationDialog } from './openCotisationDialog';
import { statementCsv, statementFileName } from './statement';

export const EXPORT_FAILURE_TEXT = "Le relevé n'a pas pu être exporté.";
export const EXPORT_DONE_TEXT = 'Relevé exporté.';

/** The statement of the contributions the list shows (its first page), never more. */
async function exportShown(items: readonly CotisationItem[], isShown: () => boolean): Promise<void> {
  try {
    await exportStatement(statementFileName(), statementCsv(items));
  } catch {
    if (isShown()) snack.show(EXPORT_FAILURE_TEXT, 'error');
    return;
  }
  if (isShown()) snack.show(EXPORT_DONE_TEXT, 'neutral');
}

/** What the home shell reaches through the page's handle. */
export interface WalletPageHandle {
  refresh(): void;
}

export interface WalletPageProps {
  onOpenNotifications: () => void;
  onOpenProfile: () => void;
  /** Opens the details of one contribution above the member space. */
  onOpenCotisation?: (cotisation: CotisationItem) => void;
  ref?: Ref<WalletPageHandle>;
}

/** The "Mes cotisations" tab: the member's one-off contributions and the way to pay a new one. */
export function WalletPage({ onOpenNotifications, onOpenProfile, onOpenCotisation, ref }: WalletPageProps) {
  const session = useSession();
  const load = useLoad((opening) => loadWallet(session, { opening }), [session]);
  const { reload } = load;
  const isShown = useMounted();
  useImperativeHandle(ref, () => ({ refresh: reload }), [reload]);

  // One header for the page, whether it loaded or failed (then it keeps the ways to the profile).
  const header = (
    <TabPageHeader
      title="Mes cotisations"
      onOpenNotifications={onOpenNotifications}
      onOpenProfile={onOpenProfile}
      testIDPrefix="wallet"
    />
  );

  return (
    <LoadView load={load} loadingMessage="Chargement de vos cotisations..." header={header}>
      {({ cotisations: { data: items } }) => (
        <PageScrollView onRefresh={reload} gap={14} testID="wallet.scroll" header={header}>
          {/* The export beside the payment, not in the header: the header keeps its title and two tiles. */}
          <View style={styles.actions}>
            <Button
              {...componentProps.primaryButton}
              style={[componentProps.primaryButton.style, styles.newButton]}
              {...wrappingLabel(componentProps.primaryButton.labelStyle)}
              icon={({ size, color }) => <Icon name="heart" size={size} color={color} />}
              onPress={() => void openCotisationDialog(isShown, reload, session)}
              testID="wallet.new"
            >
              Nouvelle cotisation
            </Button>
            <PageIconButton
              icon="tray-arrow-down"
              onTap={() => void exportShown(items, isShown)}
              accessibilityLabel={EXPORT_TITLE}
              testID="wallet.export"
            />
          </View>

          {items.length === 0 ? (
            <EmptyNote>Aucune cotisation pour le moment.</EmptyNote>
          ) : (
            items.map((item, i) => (
              <MoneyCard
                key={i}
                {...cotisationView(item)}
                onPress={onOpenCotisation && (() => onOpenCotisation(item))}
                testID="wallet.cotisation"
              />
            ))
          )}
        </PageScrollView>
      )}
    </LoadView>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  newButton: { flex: 1 },
});
