export type { MemberRoute, MemberSpace } from './memberSpaceTypes';
export { backNavigation, backNavigationOf, navigationRef, popToFirstPage } from './navigationRef';
export { RootStack } from './RootStack';
export type { RootNavigation, RootStackParamList } from './routes';
export { closeAddresses, listenForAddresses, openAddresses, resetAddresses, showAddress } from './linking';
