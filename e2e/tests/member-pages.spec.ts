import { randomUUID } from 'node:crypto';
import type { Page } from '@playwright/test';

import { demoAccounts, expect, signIn, SPLASH_MS, test } from '../support/fixtures';
import { ApiTraffic } from '../support/network';
import { dialog, expectSignInScreen, openTab, snack } from '../support/screens';

const RED = 'rgb(184, 72, 58)';

const NOTIFICATIONS_ALL = 'GET /notifications?per_page=80';
const NOTIFICATIONS_UNREAD = 'GET /notifications?per_page=80&status=unread';

/** A word no other test's project holds, so that searches on the shared server find only this test's. */
const uniqueWord = () => `k${randomUUID().slice(0, 8)}`;

test.describe('projects', () => {
  test('a project created on the server shows on the tab; its sheet opens with the details', async ({
    page,
    app,
    api,
  }) => {
    const word = uniqueWord();
    const admin = await api.login(demoAccounts.admin.numtel, demoAccounts.admin.password);
    await api.post('/projets', admin, {
      titre: `Moulin communautaire ${word}`,
      capital: 2500,
      description: 'Un moulin à manioc pour le quartier.',
      status: 'en cours',
      details: 'Livraison prévue au deuxième trimestre.',
    });
    const member = await api.register();
    const traffic = new ApiTraffic(page);
    await app.openAs(member);
    await openTab(page, 'Projets');

    const card = page.getByTestId('projects.card').filter({ hasText: word });
    await expect(card).toContainText('2\u202F500,00 USD');
    await expect(card).toContainText('en cours');
    await app.shot('projects');
    expect(traffic.requests('GET /projets?per_page=100')).toBe(1);

    await card.click();
    const sheet = page.getByTestId('projects.sheet');
    await expect(sheet).toContainText(`Moulin communautaire ${word}`);
    await expect(sheet).toContainText('Un moulin à manioc pour le quartier.');
    await expect(sheet.getByText('Détails')).toBeVisible();
    await expect(sheet).toContainText('Livraison prévue au deuxième trimestre.');
    // It opens at 74 % of the window's height: the panel, handle at its top, reaches the bottom edge.
    const handle = await page.getByTestId('sheet.handle').boundingBox();
    const height = page.viewportSize()?.height ?? 0;
    expect(handle && (height - handle.y) / height).toBeCloseTo(0.74, 1);
    await app.shot('project-sheet');

    // Tab switches never load the projects again.
    // A tap outside the panel closes it.
    await page.mouse.click(200, 60);
    await expect(sheet).toHaveCount(0);
    await openTab(page, 'Accueil');
    await openTab(page, 'Projets');
    expect(traffic.requests(/^GET \/projets/)).toBe(1);
  });

  test('searching: nothing found, and accents kept', async ({ page, app, api }) => {
    const word = uniqueWord();
    const admin = await api.login(demoAccounts.admin.numtel, demoAccounts.admin.password);
    await api.post('/projets', admin, {
      titre: `École des métiers ${word}`,
      capital: 900,
      description: 'Formation professionnelle.',
    });
    const member = await api.register();
    const traffic = new ApiTraffic(page);
    await app.openAs(member);
    await openTab(page, 'Projets');
    const search = page.getByTestId('projects.search');
    const cards = page.getByTestId('projects.card');

    await search.fill(`aucun titre ${word}`);
    await expect(page.getByText('Aucun projet trouvé.')).toBeVisible();
    await expect(cards).toHaveCount(0);

    await search.fill(`  école des métiers ${word.toUpperCase()} `);
    await expect(cards).toHaveCount(1);
    await expect(cards).toContainText(`École des métiers ${word}`);

    await search.fill(`ecole des metiers ${word}`);
    await expect(page.getByText('Aucun projet trouvé.')).toBeVisible();
    expect(traffic.requests(/^GET \/projets/)).toBe(1);
  });
});

test.describe('notifications', () => {
  test('listed after a confirmed payment; filters; mark one and all read; one reload per 30 s', async ({
    page,
    app,
    api,
  }) => {
    const member = await api.register();
    await api.confirmedPayment(member, 15);
    const traffic = new ApiTraffic(page);
    await app.openAs(member);
    await page.getByTestId('dashboard.notifications').click();

    const cards = page.getByTestId('notification.card');
    const unreadDots = page.getByTestId('notification.unread');
    await expect(cards).toHaveCount(2);
    await expect(cards.first()).toContainText('Cotisation confirmée');
    await expect(cards.nth(1)).toContainText('Bienvenue sur La Kovana');
    await expect(unreadDots).toHaveCount(2);
    await app.shot('notifications');
    expect(traffic.requests(NOTIFICATIONS_ALL)).toBe(1);

    await page.getByRole('button', { name: 'Non lues' }).click();
    await expect.poll(() => traffic.requests(NOTIFICATIONS_UNREAD)).toBe(1);
    await expect(cards).toHaveCount(2);
    await page.getByRole('button', { name: 'Toutes' }).click();
    await expect.poll(() => traffic.requests(NOTIFICATIONS_ALL)).toBe(2);
    await expect(cards).toHaveCount(2);

    await cards.first().click();
    await expect.poll(() => traffic.requests(/^POST \/notifications\/\d+\/read$/)).toBe(1);
    await expect(unreadDots).toHaveCount(1);
    await expect(cards.first().getByTestId('notification.unread')).toHaveCount(0);

    const markAll = page.getByRole('button', { name: 'Tout marquer lu' });
    await expect(markAll).toBeEnabled();
    await markAll.click();
    await expect(unreadDots).toHaveCount(0);
    await expect(markAll).toBeDisabled();
    expect(traffic.requests('POST /notifications/mark-all-read')).toBe(1);

    const loads = traffic.requests(/^GET \/notifications/);
    await page.clock.fastForward(30_000);
    await expect.poll(() => traffic.requests(/^GET \/notifications/)).toBe(loads + 1);
    await expect(cards).toHaveCount(2);
    expect(traffic.requests(/^GET \/notifications/)).toBe(loads + 1);
  });
});

test.describe('profile', () => {
  test('the member\'s rows; "Voir mon PIN" shows the PIN of the registration; a wrong password is refused', async ({
    page,
    app,
    api,
  }) => {
    const member = await api.register({ prenom: 'Chantal' });
    const traffic = new ApiTraffic(page);
    await app.openAs(member);
    await page.getByTestId('dashboard.profile').click();

    await expect(page.getByText('Mon profil')).toBeVisible();
    await expect(page.getByTestId('profile.initials')).toHaveText('CK');
    const rows = page.getByTestId('profile.line');
    await expect(rows).toHaveCount(2);
    await expect(rows.first()).toContainText(`Téléphone${member.numtel}`);
    await expect(rows.nth(1)).toContainText('Ville — CommuneKinshasa — Gombe');
    await expect(page.getByText('Espace administration')).toHaveCount(0);
    await app.shot('profile');

    await page.getByRole('button', { name: 'Voir mon PIN' }).click();
    await dialog(page).getByRole('button', { name: 'Afficher', exact: true }).click();
    await expect(dialog(page)).toContainText('Mot de passe requis.');
    await page.getByLabel('Mot de passe', { exact: true }).fill(member.password);
    await dialog(page).getByRole('button', { name: 'Afficher', exact: true }).click();
    await expect(page.getByTestId('pin-dialog.pin')).toHaveText(member.pin);
    await expect(dialog(page)).toContainText('Votre PIN Varnexo');
    await app.shot('pin-dialog');
    await dialog(page).getByRole('button', { name: 'Fermer' }).click();
    await expect(dialog(page)).toHaveCount(0);

    await page.getByRole('button', { name: 'Voir mon PIN' }).click();
    await page.getByLabel('Mot de passe', { exact: true }).fill('mauvais-mot-de-passe');
    await dialog(page).getByRole('button', { name: 'Afficher', exact: true }).click();
    const refusal = snack(page, 'error');
    await expect(refusal).toContainText('Mot de passe incorrect.');
    await expect(refusal).toHaveCSS('background-color', RED);
    await expect(dialog(page)).toHaveCount(0);
    expect(traffic.requests('POST /me/reveal-pin')).toBe(2);
  });

  test('signing out from the profile returns to the sign-in screen with nothing left open', async ({
    page,
    app,
    api,
  }) => {
    const member = await api.register();
    await app.openAs(member);
    await page.getByTestId('dashboard.profile').click();
    await page.getByRole('button', { name: 'Se déconnecter' }).click();
    await expectSignInScreen(page);
  });
});

test.describe("a member at an administration's address, on a 360 × 640 phone", () => {
  test.use({ viewport: { width: 360, height: 640 }, hasTouch: true });

  for (const [path, how] of [
    ['/administration/membres', 'signed in already'],
    ['/administration', 'signing in there'],
  ] as const) {
    test(`${path}, ${how}: told it is for administrators, on the dashboard`, async ({
      page,
      app,
      api,
      sandbox,
    }) => {
      const member = await api.register({ prenom: 'Bijou' });
      if (how === 'signed in already') {
        await page.addInitScript((value) => window.sessionStorage.setItem('api_token', value), member.token);
      }
      await page.clock.install();
      await page.goto(`${sandbox.origin}${path}`);
      await page.clock.fastForward(SPLASH_MS + 50);
      if (how === 'signing in there') {
        await expectSignInScreen(page);
        await signIn(page, member.numtel, member.password);
      }
      await expect(page.getByText('Bonjour, Bijou')).toBeVisible();
      await expect(snack(page, 'error')).toHaveText('Cette page est réservée aux administrateurs.');
      await expect(page.getByTestId(/^route\./)).toHaveCount(0);
      await expect.poll(() => new URL(page.url()).pathname).toBe('/');
      // Past the message's fade-in (the page's clock is the test's).
      await page.clock.runFor(500);
      await expect(snack(page, 'error')).toBeVisible();
      await app.shot(`360-member-at-${path.slice(1).replace('/', '-')}`);
    });
  }
});

test.describe('money cards on a 360 × 640 phone', () => {
  test.use({ viewport: { width: 360, height: 640 }, hasTouch: true });

  /** How far the amount-over-pill block stands from the card's vertical centre, for each card of `testID`. */
  const offCentre = (page: Page, testID: string) =>
    page.getByTestId(testID).evaluateAll((cards) =>
      cards.map((card) => {
        const pill = card.querySelector('[data-testid^="status-pill."]');
        const trailing = pill?.parentElement;
        if (!trailing) return Number.NaN;
        const box = card.getBoundingClientRect();
        const block = trailing.getBoundingClientRect();
        return Math.abs(block.top + block.height / 2 - (box.top + box.height / 2));
      }),
    );

  test('the amount and its status pill stand vertically centred in the card', async ({ page, app, api }) => {
    const member = await api.register();
    await api.confirmedPayment(member, 5);
    await app.openAs(member);
    await expect(page.getByTestId('dashboard.transaction').first()).toBeVisible();
    for (const off of await offCentre(page, 'dashboard.transaction')) expect(off).toBeLessThanOrEqual(0.5);

    await openTab(page, 'Mes cotisations');
    await expect(page.getByTestId('wallet.cotisation').first()).toBeVisible();
    const offs = await offCentre(page, 'wallet.cotisation');
    expect(offs.length).toBeGreaterThan(0);
    for (const off of offs) expect(off).toBeLessThanOrEqual(0.5);
    await app.shot('360-history-cards');
  });
});
