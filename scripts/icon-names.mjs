// Icon names the generator keeps although no screen's source names them literally. Icons a screen names in its
// source are found by `npm run icons` itself; add a name here only when it is built at run time or used inside
// a library.

/** Icons react-native-paper draws on its own (check boxes, chips, menus, tables, search bars, back actions). */
export const LIBRARY_ICONS = [
  'alert-circle',
  'arrow-down',
  'arrow-left',
  'arrow-up',
  'calendar',
  'check',
  'checkbox-blank-outline',
  'checkbox-marked',
  'chevron-down',
  'chevron-left',
  'chevron-right',
  'chevron-up',
  'close',
  'close-circle-outline',
  'eye',
  'eye-off',
  'magnify',
  'menu-down',
  'menu-up',
  'minus',
  'minus-box',
  'page-first',
  'page-last',
  'plus',
  'radiobox-blank',
  'radiobox-marked',
];

/** One-word names the source passes through helpers, where the scan cannot tell them from other words. */
export const PASSED_ICONS = ['routes'];

/** Icons of the projects, notifications, profile and administration screens, kept generously. */
export const SCREEN_ICONS = [
  // projects
  'home-city', 'home-city-outline', 'office-building', 'office-building-outline', 'cash', 'calendar-outline',
  'map-marker', 'map-marker-outline', 'information-outline', 'target', 'chart-line',
  // notifications
  'alert', 'alert-outline', 'alert-circle-outline', 'bell', 'bell-outline', 'bell-ring-outline', 'bell-off-outline',
  'check-all', 'check-circle', 'check-circle-outline', 'email-open-outline', 'inbox', 'information',
  // profile and PIN
  'account', 'account-circle', 'account-circle-outline', 'account-outline', 'phone', 'phone-outline', 'email',
  'email-outline', 'sync', 'refresh', 'key', 'key-outline', 'key-variant', 'form-textbox-password', 'lock',
  'lock-outline', 'eye-outline', 'eye-off-outline', 'shield-account', 'shield-account-outline',
  'shield-crown-outline', 'logout', 'content-copy', 'wallet-outline', 'dialpad',
  // administration
  'account-group', 'account-group-outline', 'account-cog', 'account-cog-outline', 'briefcase', 'briefcase-outline',
  'percent', 'percent-outline', 'cash-multiple', 'wallet', 'tune', 'tune-variant', 'tune-vertical', 'piggy-bank',
  'piggy-bank-outline', 'receipt', 'receipt-text', 'receipt-text-outline', 'text-box-outline', 'pencil',
  'pencil-outline', 'delete', 'delete-outline', 'trash-can-outline', 'dots-vertical', 'content-save',
  'content-save-outline', 'filter-variant', 'sort', 'database', 'table', 'format-list-bulleted', 'cog', 'cog-outline',
  'plus-circle-outline', 'swap-horizontal', 'cloud-off-outline', 'clock-outline', 'toggle-switch',
];
