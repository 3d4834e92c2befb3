export { openMemberRoute } from './memberRoutes';
export { backNavigation, backNavigationOf, navigationRef, popToFirstPage } from './navigationRef';
export { RootStack } from './RootStack';
export { HomeRoute } from './routes';
export type { RootNavigation, RootStackParamList } from './types';
