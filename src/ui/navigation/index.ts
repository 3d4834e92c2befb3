export { backStaysInApp, runBackAction, type BackNavigation } from './backAction';
export { useBackHandling } from './useBackHandling';
export { useSystemBack } from './useSystemBack';
