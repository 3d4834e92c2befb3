export { openMemberRoute } from './memberRoutes';
export { navigationRef, popToFirstPage } from './navigationRef';
export { RootStack } from './RootStack';
export { HomeRoute } from './routes';
export type { RootNavigation, RootStackParamList } from './types';
