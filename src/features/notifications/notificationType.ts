import type { IconName } from '../../ui/components/icons';

export interface NotificationTypeLook {
  background: string;
  color: string;
  icon: IconName;
}

const SUCCESS: NotificationTypeLook = {
  background: '#E3F1EA',
  color: '#0E6E5B',
  icon: 'check-circle-outline',
};
const WARNING: NotificationTypeLook = { background: '#FBF0DA', color: '#8A611E', icon: 'alert-outline' };
const INFO: NotificationTypeLook = { background: '#EAF2F1', color: '#0E6E5B', icon: 'bell-outline' };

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
