import { palette } from '@/core/theme/palette';
import type { IconName } from '@/ui/components/icons';

export interface NotificationTypeLook {
  background: string;
  color: string;
  icon: IconName;
}

const SUCCESS: NotificationTypeLook = {
  background: palette.paleGreen,
  color: palette.brand,
  icon: 'check-circle-outline',
};
const WARNING: NotificationTypeLook = {
  background: palette.paleGold,
  color: palette.amber,
  icon: 'alert-outline',
};
const INFO: NotificationTypeLook = {
  background: palette.paleTeal,
  color: palette.brand,
  icon: 'bell-outline',
};

/**
 * How a notification's type is drawn. The first matching substring of the lower-cased type decides; unlike a
 * status pill there is no danger look, so a "fail" or "cancel" type shows the bell.
 */
export function notificationTypeLook(type: string): NotificationTypeLook {
  const lower = type.toLowerCase();
  if (lower.includes('success') || lower.includes('confirm')) return SUCCESS;
  if (lower.includes('warning')) return WARNING;
  if (lower.includes('pend')) return WARNING;
  return INFO;
}
