import type { Page } from '@playwright/test';

import { freshNumtel } from '../support/api';
import { demoAccounts, expect, signIn, SPLASH_MS, test } from '../support/fixtures';
import { ApiTraffic, calls } from '../support/network';
import {
  dialog,
  expectDashboard,
  expectHiddenPagesLoaded,
  expectSignInScreen,
  openTab,
  snack,
  storedToken,
} from '../support/screens';

async function signOutFromProfile(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Profil' }).click();
  await page.getByRole('button', { name: 'Se déconnecter' }).click();
}

test.describe('sign-in', () => {
  test('a refused sign-in shows the server message twice and keeps the fields; a good one opens the member space', async ({
    page,
    app,
    api,
  }) => {
    const member = await api.register();
    await app.open();
    await expectSignInScreen(page);

    await signIn(page, member.numtel, 'mauvais-mot-de-passe');
    await expect(snack(page, 'neutral')).toContainText('Identifiants incorrects.');
    await expect(page.getByTestId('auth.status-banner')).toHaveText('Identifiants incorrects.');
    await expect(page.getByLabel('Identifiant')).toHaveValue(member.numtel);
    await expect(page.getByLabel('Mot de passe', { exact: true })).toHaveValue('mauvais-mot-de-passe');
    await app.shot('sign-in-refused');

    // The identifier is trimmed before it is sent; the password goes exactly as typed.
    const traffic = new ApiTraffic(page);
    await signIn(page, `  ${member.numtel}  `, member.password);
    await expectDashboard(page, member.prenom);
    await expect(page.getByRole('tab', { name: 'Accueil' })).toBeVisible();
    await app.shot('home');
    // The dashboard's load, started at the sign-in, is the page's one first load; then the hidden pages load,
    // the history after the one reconciliation of the sign-in.
    await expect
      .poll(() =>
        [calls.dashboard, calls.reconciliation, calls.history, calls.projects].map((call) =>
          traffic.requests(call),
        ),
      )
      .toEqual([1, 1, 1, 1]);
  });
});

test.describe('on a 360 × 640 phone', () => {
  test.use({ viewport: { width: 360, height: 640 }, hasTouch: true });

  test('from the tap on "Se connecter" to the settled dashboard, no request is sent twice', async ({
    page,
    app,
    api,
  }) => {
    // A contribution still pending at the gateway, so that the reconciliation asks for its status.
    const member = await api.register({ lastDigit: 6 });
    const { cotisation_id: pending } = await api.post<{ cotisation_id: number }>(
      '/cotisations/kwiro',
      member.token,
      { montant: 3, devise: 'USD', payment_mode: 'direct_mobile' },
    );
    await app.open();
    await page.getByLabel('Identifiant', { exact: true }).fill(member.numtel);
    await page.getByPlaceholder('••••••••').fill(member.password);
    const sent: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.includes('/api/v1/')) sent.push(`${request.method()} ${url.pathname}${url.search}`);
    });
    await page.getByRole('button', { name: 'Se connecter' }).tap();
    await expectDashboard(page, member.prenom);
    await expectHiddenPagesLoaded(page);
    // Past anything the settled pages might still send.
    await page.waitForTimeout(1_500);

    expect(sent.filter((line, index) => sent.indexOf(line) !== index)).toEqual([]);
    for (const call of [calls.reconciliation, calls.paymentStatus(pending), calls.dashboard, calls.history])
      expect(
        sent.map((line) => line.replace('/api/v1', '')),
        call,
      ).toContain(call);
  });
});

test.describe('sign-in screen', () => {
  test('the forgot-password dialog and the registration form open at a tap, with nothing left to download', async ({
    page,
    app,
  }) => {
    await app.open();
    await expectSignInScreen(page);
    // Both come with the member space's chunk, which the splash has already fetched.
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(request.url());
    });

    await page.getByText('Mot de passe oublié ?').click();
    await expect(dialog(page).getByRole('heading', { name: 'Mot de passe oublié' })).toBeVisible();
    await dialog(page).getByRole('button', { name: 'Fermer' }).click();
    await expect(dialog(page)).toHaveCount(0);

    await page.getByRole('tab', { name: 'Inscription' }).click();
    await expect(page.getByLabel('Confirmation du mot de passe', { exact: true })).toBeVisible();
    expect(scripts).toEqual([]);
  });
});

test.describe('registration', () => {
  test('signs the newcomer in and shows the PIN the server issued, once', async ({ page, app, api }) => {
    const numtel = freshNumtel();
    const password = 'Kovana#2025';
    await app.open();
    await page.getByRole('tab', { name: 'Inscription' }).click();
    await expect(page.getByText('Rejoignez la mutuelle en quelques instants.')).toBeVisible();

    const fields: [string, string][] = [
      ['Prénom', 'Grâce'],
      ['Nom', 'Ilunga'],
      ['Téléphone', numtel],
      ['Email (optionnel)', `grace.${numtel}@example.cd`],
      ['Ville', 'Lubumbashi'],
      ['Commune', 'Kampemba'],
      ['Quartier', 'Bel-Air'],
      ['Avenue', 'Avenue Lumumba'],
      ['Mot de passe', password],
      ['Confirmation du mot de passe', password],
    ];
    for (const [label, value] of fields) await page.getByLabel(label, { exact: true }).fill(value);
    await expect(page.getByText('Mot de passe: Fort')).toBeVisible();
    await expect(page.getByText('Les mots de passe correspondent.')).toBeVisible();
    await app.shot('registration');

    const registered = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/register'));
    await page.getByRole('button', { name: 'Créer mon compte' }).click();
    const answer = (await (await registered).json()) as { token: string; vrnx_auth_code: string };

    const pinDialog = dialog(page);
    await expect(pinDialog.getByRole('heading', { name: 'Compte créé' })).toBeVisible();
    await expect(pinDialog).toContainText(
      'Votre portefeuille Varnexo a été créé. Voici votre PIN initial — conservez-le, il ne sera plus affiché automatiquement :',
    );
    await expect(page.getByTestId('initial-pin')).toHaveText(String(answer.vrnx_auth_code));
    // It is the wallet's real PIN, the one the profile would reveal.
    expect(await api.revealPin(answer.token, password)).toBe(String(answer.vrnx_auth_code));
    await app.shot('registration-pin');
    // A tap beside it does not close it: only "Fermer" does.
    await page.mouse.click(200, 60);
    await expect(pinDialog.getByRole('heading', { name: 'Compte créé' })).toBeVisible();

    await pinDialog.getByRole('button', { name: 'Fermer' }).click();
    await expect(pinDialog).toHaveCount(0);
    await expectDashboard(page, 'Grâce');

    // Neither a recreated dashboard nor the next sign-in brings it back.
    await openTab(page, 'Mes cotisations');
    await openTab(page, 'Accueil');
    await expectDashboard(page, 'Grâce');
    await signOutFromProfile(page);
    await expectSignInScreen(page);
    await signIn(page, numtel, password);
    await expectDashboard(page, 'Grâce');
    await expect(dialog(page)).toHaveCount(0);
  });
});

test.describe('sign-out', () => {
  test('"Se déconnecter" on the profile returns to the sign-in screen and ends the token', async ({
    page,
    app,
    api,
  }) => {
    const member = await api.register();
    await app.openAs(member);

    await page.getByRole('button', { name: 'Profil' }).click();
    await expect(page.getByTestId('route.profile')).toBeVisible();
    await app.shot('profile');
    await page.getByRole('button', { name: 'Se déconnecter' }).click();

    await expectSignInScreen(page);
    expect(await storedToken(page)).toBeNull();
    await expect(api.get('/me', member.token)).rejects.toThrow(/401/);
  });
});

test.describe('forced sign-out when the server ends the session', () => {
  test('the next load after the token was revoked returns to the sign-in screen', async ({
    page,
    app,
    api,
  }) => {
    const member = await api.register();
    await app.openAs(member);

    expect(await api.revokeTokens(member.numtel)).toBe(1);
    await openTab(page, 'Mes cotisations');
    await expectSignInScreen(page);
    expect(await storedToken(page)).toBeNull();
  });

  test('a reload with a revoked token starts on the sign-in screen', async ({ page, app, api }) => {
    const member = await api.register();
    await app.openAs(member);

    await api.revokeTokens(member.numtel);
    await page.reload();
    await page.clock.fastForward(SPLASH_MS + 50);
    await expectSignInScreen(page);
  });

  // The PIN reveal runs without a progress indicator, so the member can open a screen or a dialog while it waits.
  const openedMeanwhile = [
    {
      what: 'the PIN prompt',
      open: async (page: Page) => {
        await page.getByRole('button', { name: 'Voir mon PIN' }).click();
        await expect(page.getByRole('heading', { name: 'Voir mon PIN' })).toBeVisible();
      },
    },
    {
      what: 'the contribution form',
      open: async (page: Page) => {
        await page.getByTestId('route.profile').getByRole('button', { name: 'Retour' }).click();
        await page.getByRole('button', { name: 'Cotiser' }).click();
        await expect(page.getByRole('heading', { name: 'Nouvelle cotisation' })).toBeVisible();
      },
    },
  ];
  for (const { what, open } of openedMeanwhile) {
    test(`a refused request closes ${what} opened meanwhile`, async ({ page, app, api }) => {
      const member = await api.register();
      await app.openAs(member);
      await page.getByRole('button', { name: 'Profil' }).click();
      await page.getByRole('button', { name: 'Voir mon PIN' }).click();
      await dialog(page).getByLabel('Mot de passe', { exact: true }).fill(member.password);

      await api.revokeTokens(member.numtel);
      await api.setFaults({ latency_ms: 1500, paths: ['/me/reveal-pin'] });
      const refused = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/me/reveal-pin'));
      await dialog(page).getByRole('button', { name: 'Afficher', exact: true }).click();
      await open(page);

      expect((await refused).status()).toBe(401);
      await expectSignInScreen(page);
      await expect(dialog(page)).toHaveCount(0);
    });
  }

  test('a refused withdrawal closes its form, held open while it ran', async ({ page, app, api }) => {
    await api.resetDemo();
    const token = await app.apiLogin(demoAccounts.member);
    await app.open({ token });
    await expectDashboard(page, 'Awa');
    await expectHiddenPagesLoaded(page);

    await api.revokeTokens(demoAccounts.member.numtel);
    await api.setFaults({ latency_ms: 1500, paths: ['/account/withdraw'] });
    await page.getByRole('button', { name: 'Retirer' }).click();
    await page.getByTestId('withdraw.amount').fill('1');
    await page.getByTestId('withdraw.pin').fill('1234');
    const refused = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/account/withdraw'));
    await dialog(page).getByRole('button', { name: 'Valider le retrait' }).click();
    await expect(page.getByTestId('withdraw.confirm')).toBeDisabled();

    expect((await refused).status()).toBe(401);
    await expectSignInScreen(page);
    await expect(dialog(page)).toHaveCount(0);
  });
});

test.describe('idle sign-out', () => {
  test('twenty minutes without a touch sign out, closing what was open', async ({ page, app, api }) => {
    const member = await api.register();
    await app.openAs(member);
    await page.getByRole('button', { name: 'Profil' }).click();
    await expect(page.getByTestId('route.profile')).toBeVisible();

    await page.clock.fastForward('20:00');
    await expectSignInScreen(page);
    expect(await storedToken(page)).toBeNull();
  });

  test('a touch restarts the twenty minutes', async ({ page, app, api }) => {
    const member = await api.register();
    await app.openAs(member);
    const expectStillSignedIn = async () => {
      // The sign-out clears the stored token first, so a token still there means no sign-out has started.
      expect(await storedToken(page)).toBe(member.token);
      await expectDashboard(page, member.prenom);
    };

    await page.clock.fastForward('19:00');
    await expectStillSignedIn();
    await page.getByText('Accès rapide').click();

    await page.clock.fastForward('19:00');
    await expectStillSignedIn();
    await page.clock.fastForward('01:00');
    await expectSignInScreen(page);
  });
});
