import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { displayText } from '@/core/displayText';
import { useSession } from '@/core/session/SessionContext';
import { interFont } from '@/core/theme/fonts';
import { palette } from '@/core/theme/palette';
import { LoadView } from '@/ui/components/LoadView';
import { PageIconButton } from '@/ui/components/PageIconButton';
import { PageScrollView } from '@/ui/components/PageScrollView';
import { RouteHeader } from '@/ui/components/RouteHeader';
import { useInterval } from '@/ui/hooks/useInterval';
import { useLoad } from '@/ui/hooks/useLoad';
import { useMounted } from '@/ui/hooks/useMounted';
import { snack } from '@/ui/overlays/snack';

import { NotificationCard } from './NotificationCard';
import { NotificationFilterChip } from './NotificationFilterChip';
import {
  loadNotifications,
  markAllNotificationsRead,
  markNotificationRead,
  type NotificationBundle,
  type NotificationFilter,
} from './notificationsApi';

export interface NotificationsPageProps {
  /** Replaces this screen by the profile. */
  onOpenProfile: () => void;
}

/** The list reloads by itself this often while the screen is open. */
export const NOTIFICATIONS_REFRESH_MS = 30_000;

const FAILURE_TEXT = 'Une erreur est survenue.';

/** The member's notifications, all or unread only; a tap marks one read, "Tout marquer lu" all of them. */
export function NotificationsPage({ onOpenProfile }: NotificationsPageProps) {
  const session = useSession();
  const [filter, setFilter] = useState<NotificationFilter>('');
  const load = useLoad(() => loadNotifications(session, filter), [session, filter]);
  const { reload } = load;
  const isShown = useMounted();
  // One timer for the life of the screen, whatever reloads happen in between; it goes with the screen.
  useInterval(reload, NOTIFICATIONS_REFRESH_MS);

  // Choosing the filter already shown reloads too: the new round restarts the load even with equal deps.
  const changeStatus = useCallback(
    (next: NotificationFilter) => {
      setFilter(next);
      reload();
    },
    [reload],
  );

  const markAfter = useCallback(
    async (send: () => Promise<void>) => {
      try {
        await send();
      } catch (error) {
        // The list stays as it is, so the notification is still shown unread.
        if (isShown()) snack.show(displayText(error, FAILURE_TEXT), 'error');
        return;
      }
      if (isShown()) reload();
    },
    [isShown, reload],
  );
  const markRead = useCallback(
    (id: number) => void markAfter(() => markNotificationRead(session, id)),
    [markAfter, session],
  );
  const markAllRead = useCallback(
    () => void markAfter(() => markAllNotificationsRead(session)),
    [markAfter, session],
  );

  return (
    <LoadView
      load={load}
      loadingMessage="Chargement des notifications..."
      header={<NotificationsHeader onOpenProfile={onOpenProfile} />}
    >
      {(bundle) => (
        <NotificationsList
          bundle={bundle}
          filter={filter}
          reload={reload}
          onChangeStatus={changeStatus}
          onMarkRead={markRead}
          onMarkAllRead={markAllRead}
          onOpenProfile={onOpenProfile}
        />
      )}
    </LoadView>
  );
}

/**
 * The page's header: its title and the way to the profile, and, once the list is in, "Tout marquer lu"
 * (enabled while some notification is unread).
 */
function NotificationsHeader({
  unread = 0,
  onMarkAllRead,
  onOpenProfile,
}: {
  unread?: number;
  onMarkAllRead?: () => void;
  onOpenProfile: () => void;
}) {
  return (
    <RouteHeader
      title="Notifications"
      trailing={
        <>
          {onMarkAllRead !== undefined ? (
            <Button
              mode="text"
              compact
              disabled={unread < 1}
              onPress={onMarkAllRead}
              textColor={palette.brand}
              labelStyle={styles.markAll}
              contentStyle={styles.touchTarget}
              testID="notifications.mark-all"
            >
              Tout marquer lu
            </Button>
          ) : null}
          <PageIconButton
            icon="account-outline"
            onTap={onOpenProfile}
            accessibilityLabel="Profil"
            testID="notifications.profile"
          />
        </>
      }
    />
  );
}

interface NotificationsListProps {
  bundle: NotificationBundle;
  filter: NotificationFilter;
  reload: () => void;
  onChangeStatus: (filter: NotificationFilter) => void;
  onMarkRead: (id: number) => void;
  onMarkAllRead: () => void;
  onOpenProfile: () => void;
}

function NotificationsList({
  bundle: { summary, notifications },
  filter,
  reload,
  onChangeStatus,
  onMarkRead,
  onMarkAllRead,
  onOpenProfile,
}: NotificationsListProps) {
  return (
    <PageScrollView
      onRefresh={reload}
      gap={10}
      testID="notifications.scroll"
      header={
        <NotificationsHeader
          unread={summary.unread}
          onMarkAllRead={onMarkAllRead}
          onOpenProfile={onOpenProfile}
        />
      }
    >
      <View style={styles.chips}>
        <NotificationFilterChip
          label="Toutes"
          selected={filter === ''}
          onPress={() => onChangeStatus('')}
          testID="notifications.filter.all"
        />
        <NotificationFilterChip
          label="Non lues"
          selected={filter === 'unread'}
          onPress={() => onChangeStatus('unread')}
          testID="notifications.filter.unread"
        />
      </View>
      {notifications.data.map((item, i) => (
        <NotificationCard key={i} item={item} onMarkRead={item.isRead ? undefined : onMarkRead} />
      ))}
    </PageScrollView>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', gap: 10 },
  touchTarget: { minHeight: 48 },
  markAll: { ...interFont(700), fontSize: 13 },
});
