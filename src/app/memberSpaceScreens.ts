// Everything a signed-in member uses, behind one import so that the web build can fetch it as its own chunk.
import type { MemberRoute } from './navigation/memberSpaceTypes';
import { routes } from './navigation/routes';
import { stackRoutes } from './navigation/routeTable';

export { HomeRoute } from './navigation/routes';
export { startDashboardLoad as startFirstLoads } from '@/features/dashboard/loadDashboard';
// Drawn only after a tap on the sign-in screen or once the splash is over: not in the first bundle either.
export { ForgotPasswordDialog } from '@/features/auth/ForgotPasswordDialog';
export { RegisterForm } from '@/features/auth/RegisterForm';
export { UpdateDialog } from './UpdateDialog';

/** The screens pushed above the member space, built once from the route table. */
export const memberRoutes: readonly MemberRoute[] = stackRoutes(routes);
