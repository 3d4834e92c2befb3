import { useCallback, useDeferredValue, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useSession, useSessionState } from '@/core/session/SessionContext';
import type { SessionPort } from '@/core/session/SessionPort';
import { componentStyles } from '@/core/theme/componentStyles';
import { interFont } from '@/core/theme/fonts';
import { palette } from '@/core/theme/palette';
import { textStyles } from '@/core/theme/typography';
import { openCotisationDialog } from '@/features/cotisations/openCotisationDialog';
import { openInterestWithdrawDialog } from '@/features/interest/openInterestWithdrawDialog';
import { HeaderTiles } from '@/ui/components/HeaderTiles';
import { Icon } from '@/ui/components/icons';
import { LoadView } from '@/ui/components/LoadView';
import { MoneyCard } from '@/ui/components/MoneyCard';
import { PageScrollView } from '@/ui/components/PageScrollView';
import { formatCurrency } from '@/ui/format/formatCurrency';
import { formatDate } from '@/ui/format/formatDate';
import { useLoad } from '@/ui/hooks/useLoad';
import { useMounted } from '@/ui/hooks/useMounted';

import { DashboardHeader } from './DashboardHeader';
import { greetingName, roleLine } from './greeting';
import { takeDashboardLoad, type DashboardBundle } from './loadDashboard';
import { QuickAction } from './QuickAction';
import { InterestCard, MiniStatCard } from './StatCards';
import { transactionView } from './transactions';

export interface DashboardPageProps {
  onOpenNotifications: () => void;
  onOpenProfile: () => void;
  onSelectTab: (index: number) => void;
  /** Called after each load of the page has ended and its result (figures or error) has been drawn. */
  onSettled?: () => void;
}

/** The "Accueil" tab: the society's and the member's figures, the two money operations and recent activity. */
export function DashboardPage({
  onOpenNotifications,
  onOpenProfile,
  onSelectTab,
  onSettled,
}: DashboardPageProps) {
  const session = useSession();
  const load = useLoad((opening) => takeDashboardLoad(session, { opening }), [session]);
  // A drawn answer is reported by the content once it is whole; a failure here.
  const failed = load.state.status === 'error';
  useEffect(() => {
    if (failed) onSettled?.();
  }, [failed, onSettled]);
  // The page's own, not the content's: a reload swaps the content out while a withdrawal may still be running,
  // and its outcome must still be shown.
  const isShown = useMounted();

  return (
    <LoadView
      load={load}
      loadingMessage="Préparation du tableau de bord mobile..."
      header={
        <GreetingRow unread={false} onOpenNotifications={onOpenNotifications} onOpenProfile={onOpenProfile} />
      }
    >
      {(bundle) => (
        <DashboardContent
          bundle={bundle}
          session={session}
          reload={load.reload}
          isShown={isShown}
          onOpenNotifications={onOpenNotifications}
          onOpenProfile={onOpenProfile}
          onSelectTab={onSelectTab}
          onSettled={onSettled}
        />
      )}
    </LoadView>
  );
}

interface DashboardContentProps extends DashboardPageProps {
  session: SessionPort;
  bundle: DashboardBundle;
  reload: () => void;
  isShown: () => boolean;
}

function DashboardContent({
  bundle: { summary, transactions },
  session,
  reload,
  isShown,
  onOpenNotifications,
  onOpenProfile,
  onSelectTab,
  onSettled,
}: DashboardContentProps) {
  // The greeting and the figures are drawn first; the quick actions and the recent activity, lower on the
  // page, follow at once in a second, low-priority render, so that the first frame is not one long task.
  const lowerPart = useDeferredValue(true, false);
  useEffect(() => {
    if (lowerPart) onSettled?.();
  }, [lowerPart, onSettled]);

  const cotiser = useCallback(
    () => void openCotisationDialog(isShown, reload, session),
    [isShown, reload, session],
  );
  const withdraw = useCallback(
    () => void openInterestWithdrawDialog(isShown, reload, session, summary.interestBalanceUsd),
    [isShown, reload, session, summary.interestBalanceUsd],
  );

  return (
    <PageScrollView
      onRefresh={reload}
      testID="dashboard.scroll"
      header={
        <GreetingRow
          unread={summary.notificationsUnread > 0}
          onOpenNotifications={onOpenNotifications}
          onOpenProfile={onOpenProfile}
        />
      }
    >
      <DashboardHeader
        caisseUsd={summary.caisseUsd}
        caisseCdf={summary.caisseCdf}
        participationGlobale={summary.participationGlobale}
        usersTotal={summary.usersTotal}
      />

      <MiniStatCard
        icon="wallet-outline"
        tileColor={palette.paleGreen}
        iconColor={palette.brand}
        label="Mes cotisations"
        value={formatCurrency('USD', summary.userCotisationUsd)}
        testID="dashboard.cotisations"
      />
      <InterestCard value={formatCurrency('USD', summary.interestBalanceUsd)} onWithdraw={withdraw} />

      <View style={styles.nextUpdate}>
        <Icon name="clock-outline" size={16} color={palette.muted} />
        <Text style={styles.nextUpdateText}>
          {summary.nextInterestUpdateAt !== undefined
            ? `Prochaine mise à jour des intérêts : ${formatDate(summary.nextInterestUpdateAt)}`
            : 'Aucune date de mise à jour des intérêts'}
        </Text>
      </View>

      {lowerPart ? (
        <>
          <Text style={textStyles.titleMedium}>Accès rapide</Text>
          <View style={styles.quickActions}>
            <QuickAction
              icon="hand-heart-outline"
              tileColor={palette.paleGold}
              iconColor={palette.amber}
              label="Cotiser"
              onTap={cotiser}
              testID="dashboard.quick.cotiser"
            />
            <QuickAction
              icon="briefcase-outline"
              tileColor={palette.paleTeal}
              iconColor={palette.brand}
              label="Projets"
              onTap={() => onSelectTab(2)}
              testID="dashboard.quick.projets"
            />
          </View>

          {transactions.data.length > 0 ? (
            <>
              <View style={styles.activityRow}>
                <Text style={[textStyles.titleMedium, styles.activityTitle]}>Activité récente</Text>
                <Button
                  mode="text"
                  textColor={palette.brand}
                  onPress={() => onSelectTab(1)}
                  contentStyle={componentStyles.buttonTarget}
                >
                  Voir tout
                </Button>
              </View>
              {transactions.data.map((item, i) => (
                <MoneyCard key={i} {...transactionView(item)} testID="dashboard.transaction" />
              ))}
            </>
          ) : null}
        </>
      ) : null}
    </PageScrollView>
  );
}

/** The page's header: the greeting and the ways to the notifications and the profile. */
function GreetingRow({
  unread,
  onOpenNotifications,
  onOpenProfile,
}: {
  unread: boolean;
  onOpenNotifications: () => void;
  onOpenProfile: () => void;
}) {
  const user = useSessionState((state) => state.user);
  return (
    <View style={styles.headerRow}>
      <View style={styles.greeting}>
        <Text style={textStyles.headlineMedium}>{`Bonjour, ${greetingName(user)}`}</Text>
        <Text style={[textStyles.bodyMedium, styles.role]}>{roleLine(user)}</Text>
      </View>
      <HeaderTiles
        size="dashboard"
        onOpenNotifications={onOpenNotifications}
        onOpenProfile={onOpenProfile}
        unread={unread}
        testIDPrefix="dashboard"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  headerRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  greeting: { flex: 1 },
  role: { color: palette.muted, marginTop: 2 },
  nextUpdate: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  nextUpdateText: { ...interFont(500), flex: 1, fontSize: 12, color: palette.muted },
  quickActions: { flexDirection: 'row', justifyContent: 'space-evenly' },
  activityRow: { flexDirection: 'row', alignItems: 'center' },
  activityTitle: { flex: 1 },
});
