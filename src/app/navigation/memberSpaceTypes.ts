import type { ComponentType } from 'react';

import type { UpdateDialogProps } from '@/app/UpdateDialog';
import type { SessionPort } from '@/core/session/SessionPort';
import type { ForgotPasswordDialogProps } from '@/features/auth/ForgotPasswordDialog';
import type { RegisterFormProps } from '@/features/auth/RegisterForm';

import type { routes } from './routes';
import type { StackRoute } from './routeTable';

/** One pushed screen of the stack, built from the route table. */
export type MemberRoute = StackRoute<keyof typeof routes>;

/**
 * What the member space gives the root, on every platform: the phones carry it in their one bundle, the web
 * fetches it as a chunk of its own. Both twins are typed by this, so neither can lack a piece.
 */
export interface MemberSpace {
  /** The member space as the stack's first page. */
  HomeRoute: ComponentType;
  /** The screens pushed above it (a hook: on the web they arrive with the chunk). */
  useRoutes: () => readonly MemberRoute[];
  /**
   * The sign-in screen's registration form and forgot-password dialog, and the update dialog: each is drawn
   * only after a tap or once the splash is over, so they travel with the member space.
   */
  RegisterForm: ComponentType<RegisterFormProps>;
  ForgotPasswordDialog: ComponentType<ForgotPasswordDialogProps>;
  UpdateDialog: ComponentType<UpdateDialogProps>;
  /** Starts fetching the member space, where there is anything to fetch. */
  prefetch: () => void;
  /**
   * Called the moment a member signs in, before the member space is drawn: starts its first page's load, so
   * that the answers travel while it is drawn (on the web, only once the chunk is there).
   */
  startFirstLoads: (session: SessionPort) => void;
}
