// Everything a signed-in member uses, behind one import so that the web build can fetch it as its own chunk.
import type { MemberRoute } from './navigation';
import { routes } from './navigation/routes';
import { stackRoutes } from './navigation/routeTable';

export { HomeRoute } from './navigation/routes';
// Shown only after a tap on the registration tab, so it need not be in the first bundle either.
export { RegisterForm } from '@/features/auth/RegisterForm';

/** The screens pushed above the member space, built once from the route table. */
export const memberRoutes: readonly MemberRoute[] = stackRoutes(routes);
