import { expect, type Page } from '@playwright/test';

/** The sign-in screen is shown, with nothing stacked over it. */
export async function expectSignInScreen(page: Page): Promise<void> {
  await expect(page.getByText('Heureux de vous revoir.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Se connecter' })).toBeVisible();
  // Dialogs, pushed routes and the member space are all gone.
  await expect(page.getByTestId('dialog')).toHaveCount(0);
  await expect(page.getByTestId(/^route\./)).toHaveCount(0);
  await expect(page.getByTestId('home-shell')).toHaveCount(0);
}

/** The member space is shown on "Accueil" with the dashboard loaded. */
export async function expectDashboard(page: Page, prenom: string): Promise<void> {
  await expect(page.getByText(`Bonjour, ${prenom}`)).toBeVisible();
}

/**
 * The two hidden pages, which start once the dashboard has drawn, through their first loads: what a test does
 * next (revoking the token, setting a fault) then meets no load of theirs still on its way.
 */
export async function expectHiddenPagesLoaded(page: Page): Promise<void> {
  for (const index of [1, 2]) {
    const hidden = page.getByTestId(`home.page.${index}`);
    await expect(hidden).toHaveCount(1);
    await expect(hidden.getByTestId('loading-pane')).toHaveCount(0);
  }
}

export const dashboard = {
  /** The "Mes cotisations" figure card. */
  cotisations: (page: Page) => page.getByTestId('dashboard.cotisations'),
  /** The "Mes intérêts" figure card. */
  interest: (page: Page) => page.getByTestId('dashboard.interest'),
};

export function dialog(page: Page) {
  return page.getByTestId('dialog');
}

/** The transient message with its tone: neutral, error, success (green) or failure (red). */
export function snack(page: Page, tone: 'neutral' | 'error' | 'success' | 'failure') {
  return page.getByTestId(`snack.${tone}`);
}

export async function openTab(page: Page, name: 'Accueil' | 'Mes cotisations' | 'Projets'): Promise<void> {
  await page.getByRole('tab', { name }).click();
}

/** Whether the page still holds a session token (the sign-out clears it before anything is redrawn). */
export async function storedToken(page: Page): Promise<string | null> {
  return page.evaluate(() => window.sessionStorage.getItem('api_token'));
}
