import { Pressable, StyleSheet, Text, View } from 'react-native';

import { interFont } from '@/core/theme/fonts';
import { palette } from '@/core/theme/palette';
import { Icon } from '@/ui/components/icons';
import { formatDate } from '@/ui/format/formatDate';

import type { NotificationItem } from './NotificationItem';
import { notificationTypeLook } from './notificationType';

function NotificationTypeIcon({ type }: { type: string }) {
  const look = notificationTypeLook(type);
  return (
    <View
      style={[styles.typeTile, { backgroundColor: look.background }]}
      testID={`notification.icon.${look.icon}`}
    >
      <Icon name={look.icon} size={22} color={look.color} />
    </View>
  );
}

interface NotificationCardProps {
  item: NotificationItem;
  /** Given only for an unread notification: a read card does not react to taps. */
  onMarkRead?: (id: number) => void;
}

/** One notification: its type icon, title, message and date, and the gold mark while it is unread. */
export function NotificationCard({ item, onMarkRead }: NotificationCardProps) {
  const content = (
    <>
      <NotificationTypeIcon type={item.type} />
      <View style={styles.texts}>
        <Text style={styles.title}>{item.title}</Text>
        <Text style={styles.message}>{item.message}</Text>
        {/* formatDate shows "Date inconnue" for an absent value. */}
        <Text style={styles.date}>{formatDate(item.createdAt)}</Text>
      </View>
      {item.isRead ? null : <View style={styles.dot} testID="notification.unread" />}
    </>
  );
  if (item.isRead || onMarkRead === undefined)
    return (
      <View style={styles.card} testID="notification.card">
        {content}
      </View>
    );
  return (
    <Pressable
      onPress={() => onMarkRead(item.id)}
      accessibilityRole="button"
      accessibilityHint="Marquer comme lue"
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      testID="notification.card"
    >
      {content}
    </Pressable>
  );
}

const DOT = 10;

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 12,
    padding: 14,
    backgroundColor: palette.surface,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: palette.hairline,
  },
  pressed: { opacity: 0.8 },
  typeTile: { width: 40, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 4 },
  title: { ...interFont(700), fontSize: 15, color: palette.ink },
  message: { ...interFont(500), fontSize: 13, lineHeight: 19, color: palette.muted },
  date: { ...interFont(500), fontSize: 11, color: palette.faint, marginTop: 2 },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: palette.gold, marginTop: 4 },
});
