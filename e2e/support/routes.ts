/**
 * How a person reaches each screen pushed above the member space, keyed by the app's route table: a route added
 * to the table is a type error here until it says how it is reached, and the browser checks that take their
 * screens from this list (accessibility, small screens) then check it with no line of their own.
 */
import type { Page } from '@playwright/test';

import type { RootStackParamList } from '../../src/app/navigation/routes';
import type { SandboxApi } from './api';
import { demoAccounts, expect, type AppDriver } from './fixtures';
import { openTab } from './screens';

/** The routes of the table (the stack's first page, the member space, is not one of them). */
export type RouteName = Exclude<keyof RootStackParamList, 'Main'>;

export interface RouteContext {
  page: Page;
  app: AppDriver;
  api: SandboxApi;
}

/** Opens the app as whoever may reach the route, and goes there as a person would. */
type Visit = (context: RouteContext) => Promise<void>;

const asAdmin = async ({ page, app }: RouteContext) => {
  await app.open({ token: await app.apiLogin(demoAccounts.admin) });
  await expect(page.getByRole('button', { name: 'Cotiser', exact: true })).toBeVisible();
};

/** A member of the test's own, with one confirmed contribution: no row of the demo data set is needed. */
const asNewMember = async ({ page, app, api }: RouteContext) => {
  const member = await api.register();
  await api.confirmedPayment(member);
  await app.openAs(member);
  await expect(page.getByText(`Bonjour, ${member.prenom}`)).toBeVisible();
};

const openProfile = (page: Page) => page.getByRole('button', { name: 'Profil' }).first().click();

const openAdminHub = async (context: RouteContext) => {
  await asAdmin(context);
  await openProfile(context.page);
  await context.page.getByTestId('profile.open-admin').click();
};

const ROUTE_VISITS = {
  Profile: async (context) => {
    await asAdmin(context);
    await openProfile(context.page);
  },
  Notifications: async (context) => {
    await asNewMember(context);
    await context.page.getByRole('button', { name: 'Notifications' }).first().click();
  },
  AdminHub: openAdminHub,
  GenericResource: async (context) => {
    await openAdminHub(context);
    await context.page
      .getByTestId(/^admin\.resource\./)
      .first()
      .click();
  },
  CotisationDetails: async (context) => {
    await asNewMember(context);
    await openTab(context.page, 'Mes cotisations');
    await context.page.getByTestId('wallet.cotisation').first().click();
  },
} satisfies Record<RouteName, Visit>;

/** Every route of the table, in its order. */
export const routeNames = Object.keys(ROUTE_VISITS) as RouteName[];

/** Opens the route and waits until it is drawn on top with its content loaded. */
export async function visitRoute(name: RouteName, context: RouteContext): Promise<void> {
  await ROUTE_VISITS[name](context);
  const top = context.page.getByTestId(/^route\./).last();
  await expect(top).toBeVisible();
  await expect(top.getByTestId('loading-pane')).toHaveCount(0);
}
