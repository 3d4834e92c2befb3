export { DialogHost } from './DialogHost';
export { dialogs, type CloseFn, type DialogOptions, type SheetOptions } from './dialogs';
export { snack, SNACK_DURATION_MS, type SnackAction, type SnackStyle } from './snack';
export { SnackOutlet } from './SnackOutlet';
export { useSnackClearance } from './useSnackClearance';
