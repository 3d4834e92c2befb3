/*
 * Drives the web build in a real browser and checks what an installed app needs: a complete
 * manifest, a content policy that holds, a start from the device's cache, and addresses that
 * survive a reload. A typical test opens the app with the clock under its control, moves time past
 * the splash, then asserts on test ids, visible French text and the URL path. Violation watchers,
 * network listeners and start-up scripts have to be in place before the load they are meant to
 * observe. A reload starts the app afresh, so the splash has to be passed again after it.
 */
import type { Page } from '@playwright/test';

import { demoAccounts, expect, signIn, SPLASH_MS, test } from '../support/fixtures';
import { expectSignInScreen } from '../support/screens';
import { serviceWorkerReady } from '../support/serviceWorker';

// These tests are about the service worker: they let it run (the other browser tests block it, so that their routes
// see every request).
test.use({ serviceWorkers: 'allow' });

/** Collects the page's Content-Security-Policy violations (as events inside the page, and console reports). */
async function watchViolations(page: Page): Promise<string[]> {
  // The caller receives this same array, not a snapshot: entries pushed after the return show up
  // in it, so it can be read at any later point of the test.
  const violations: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy|Refused to/i.test(message.text())) violations.push(message.text());
  });
  // Exposed functions and init scripts survive navigations and reloads, but an init script only
  // runs in documents created after it is added. Call this before opening the app, or violations
  // of the first load reach the array through the console alone.
  await page.exposeFunction('__reportViolation', (text: string) => violations.push(text));
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as { __reportViolation: (text: string) => void }).__reportViolation;
      // The directive comes first because a test looks for entries starting with "script-src"; an
      // inline script gives, for example, "script-src-elem inline".
      report(`${event.violatedDirective} ${event.blockedURI}`);
    });
  });
  return violations;
}

/**
 * Needs the page's fake clock to be installed already. Waiting for the splash first matters: a
 * jump made before the app has drawn it could miss a timer that starts afterwards. The extra 50 ms
 * lands past the end of the splash rather than exactly on it.
 */
async function passSplash(page: Page): Promise<void> {
  await expect(page.getByTestId('splash')).toBeVisible();
  await page.clock.fastForward(SPLASH_MS + 50);
}

test.describe('the web build as an installed app', () => {
  test('Chromium finds it installable: a French manifest with its icons', async ({ page, app, sandbox }) => {
    await app.open();
    // This fetch runs in the test process, not in the page, so the server itself answers and the
    // service worker has no part in it.
    const manifest = (await (await fetch(`${sandbox.origin}/manifest.webmanifest`)).json()) as {
      lang: string;
      display: string;
      icons: { sizes: string; purpose: string; src: string }[];
    };
    expect(manifest).toMatchObject({
      lang: 'fr',
      display: 'standalone',
      start_url: '/',
      short_name: 'La Kovana',
    });
    // The comparison is exact and ordered: an added, missing or reordered icon fails it. An icon
    // with sizes "192x192" and purpose "any" becomes "192x192 any".
    expect(manifest.icons.map((icon) => `${icon.sizes} ${icon.purpose}`)).toEqual([
      '192x192 any',
      '512x512 any',
      '192x192 maskable',
      '512x512 maskable',
    ]);
    // The origin and src are simply joined, so each src must be a path that starts with a slash.
    for (const icon of manifest.icons) expect((await fetch(`${sandbox.origin}${icon.src}`)).status).toBe(200);
    await expect(page.locator('link[rel="apple-touch-icon"]')).toHaveCount(1);
    await expect(page.locator('meta[name="description"]')).toHaveAttribute('content', /La Kovana/);

    // A DevTools protocol session exists only in Chromium, which ties this test to that browser.
    const cdp = await page.context().newCDPSession(page);
    await expect
      .poll(async () => {
        const { installabilityErrors: errors } = (await cdp.send('Page.getInstallabilityErrors')) as {
          installabilityErrors: { errorId: string }[];
        };
        // The test's browser context is a private one, which Chromium never installs from; nothing else.
        return errors.map((error) => error.errorId).filter((id) => id !== 'in-incognito');
      })
      .toEqual([]);
  });

  test('the member runs through sign-in, pages, a form and sign-out with no policy violation', async ({
    page,
    app,
  }) => {
    const violations = await watchViolations(page);
    await app.open();
    await signIn(page, demoAccounts.member.numtel, demoAccounts.member.password);
    await expect(page.getByText('Bonjour, Awa')).toBeVisible();
    await page.getByRole('button', { name: 'Cotiser' }).click();
    await expect(page.getByTestId('dialog')).toBeVisible();
    await page.keyboard.press('Escape');
    await page.getByRole('tab', { name: 'Mes cotisations' }).click();
    await page.getByTestId('wallet.cotisation').first().click();
    await expect(page.getByTestId('route.cotisation-details')).toBeVisible();
    await page.goBack();
    await page.getByRole('tab', { name: 'Projets' }).click();
    await page.getByTestId('projects.profile').click();
    await page.getByRole('button', { name: 'Se déconnecter' }).click();
    await expectSignInScreen(page);
    // This has to come before the injection below, which adds to the same array on purpose.
    expect(violations).toEqual([]);
    // The policy holds, and the watch sees it: a script written into the page is refused.
    await page.evaluate(() => {
      const injected = document.createElement('script');
      injected.textContent = 'window.injected = true';
      document.body.appendChild(injected);
    });
    // Polled because the event travels from the page to the test asynchronously. Matching the
    // start of the text picks out the event's own entry, which begins with the directive.
    await expect.poll(() => violations.some((text) => text.startsWith('script-src'))).toBe(true);
    // The refusal was real and not merely reported: had the inline script run, the property would
    // exist on window.
    expect(await page.evaluate(() => 'injected' in window)).toBe(false);
  });

  test('a repeat visit takes no code from the network, and with no network the app starts all the same', async ({
    page,
    app,
    context,
  }) => {
    const violations = await watchViolations(page);
    const token = await app.apiLogin(demoAccounts.member);
    await app.open({ token });
    await expect(page.getByText('Bonjour, Awa')).toBeVisible();
    // Without this wait the reload could happen before the worker is able to answer, and files
    // would come from the network.
    await serviceWorkerReady(page);

    // Listening starts only after the first visit has loaded, so its downloads are not counted
    // against the repeat visit.
    const fromNetwork: string[] = [];
    const api: string[] = [];
    page.on('response', (response) => {
      const url = new URL(response.url());
      // An entry reads like "/api/... false"; the last word tells whether the service worker
      // answered, and the check below relies on that ending.
      if (url.pathname.startsWith('/api/')) api.push(`${url.pathname} ${response.fromServiceWorker()}`);
      else if (!response.fromServiceWorker()) fromNetwork.push(url.pathname);
    });
    await page.reload();
    await passSplash(page);
    await expect(page.getByText('Bonjour, Awa')).toBeVisible();
    // The page and every script, font and image come from the device; the API's answers never do.
    expect(fromNetwork.filter((path) => !path.startsWith('/icons/') && path !== '/favicon.ico')).toEqual([]);
    // Guards the next check, which would pass on an empty list if the page had made no API call.
    expect(api.length).toBeGreaterThan(0);
    expect(api.filter((entry) => entry.endsWith('true'))).toEqual([]);
    // Gathers the entries of every cache of this origin, whatever its name, and reduces them to
    // paths; query strings are dropped.
    const cached = await page.evaluate(async () => {
      const keys = await Promise.all(
        (await caches.keys()).map(async (name) => (await (await caches.open(name)).keys()).map((r) => r.url)),
      );
      return keys.flat().map((url) => new URL(url).pathname);
    });
    expect(cached.filter((path) => path.startsWith('/api/'))).toEqual([]);
    expect(cached).toContain('/index.html');

    // The network goes while the member is signed in: the dashboard's next load fails under its header.
    await context.setOffline(true);
    await page.setViewportSize({ width: 360, height: 640 });
    // Leaving the dashboard's tab and returning to it is what triggers the load that fails.
    await page.getByRole('tab', { name: 'Projets' }).click();
    await page.getByRole('tab', { name: 'Accueil' }).click();
    const failure = "Connexion au serveur impossible. Vérifiez votre réseau ou l'adresse API.";
    // Scoped to the dashboard's page, so the same message shown elsewhere would not satisfy it.
    await expect(page.getByTestId('home.page.0').getByText(failure)).toBeVisible();
    await app.shot('360-offline-dashboard');
    // The header still leads to the profile, and to the sign-out.
    await page.getByTestId('dashboard.profile').click();
    await expect(page.getByTestId('route.profile')).toBeVisible();
    await app.shot('360-offline-profile');
    await page.getByRole('button', { name: 'Se déconnecter' }).click();
    await expectSignInScreen(page);

    // A start with no network at all: the splash, then the sign-in screen (a stored session cannot be
    // checked with the server, so it is not kept).
    await page.reload();
    // The steps of passSplash are written out here so that the screenshot can be taken while the
    // splash is still up.
    await expect(page.getByTestId('splash')).toBeVisible();
    await app.shot('360-offline-start-splash');
    await page.clock.fastForward(SPLASH_MS + 50);
    await expectSignInScreen(page);
    await app.shot('360-offline-start');
    // Covers the whole run: both online loads, the offline screens and the offline start.
    expect(violations).toEqual([]);
    await context.setOffline(false);
  });
});

test('the sign-in screen is drawn hidden beneath the splash, and shows as the splash ends', async ({
  page,
  app,
}) => {
  await app.open({ keepSplash: true });
  // The count is needed beside the next line, since toBeHidden also passes for an element that
  // does not exist.
  await expect(page.getByTestId('auth-screen')).toHaveCount(1);
  await expect(page.getByTestId('auth-screen')).toBeHidden();
  await expect(page.getByTestId('splash')).toBeVisible();
  // Out of reach while hidden: a tab press finds no field of it.
  await page.keyboard.press('Tab');
  expect(await page.evaluate(() => document.activeElement?.tagName)).not.toBe('INPUT');
  await page.clock.fastForward(SPLASH_MS + 50);
  await expect(page.getByText('Heureux de vous revoir.')).toBeVisible();
  // A count of zero means the splash has left the document, not just become invisible.
  await expect(page.getByTestId('splash')).toHaveCount(0);
});

test.describe('addresses', () => {
  test('a pushed screen has its address; a reload comes back to it, and Back returns', async ({
    page,
    app,
  }) => {
    const token = await app.apiLogin(demoAccounts.member);
    await app.open({ token });
    await expect(page.getByText('Bonjour, Awa')).toBeVisible();
    await page.getByTestId('dashboard.notifications').click();
    await expect(page.getByTestId('route.notifications')).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/notifications');

    await page.reload();
    await passSplash(page);
    await expect(page.getByTestId('route.notifications')).toBeVisible();
    // The browser's history outlives the reload, so Back must work even though the app's own state
    // was rebuilt from the address.
    await page.goBack();
    await expect(page.getByTestId('route.notifications')).toHaveCount(0);
    await expect(page.getByText('Bonjour, Awa')).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/');
  });

  test('a contribution has its address, and opens from it alone', async ({ page, app }) => {
    const token = await app.apiLogin(demoAccounts.member);
    await app.open({ token });
    await page.getByRole('tab', { name: 'Mes cotisations' }).click();
    await page.getByTestId('wallet.cotisation').first().click();
    await expect(page.getByTestId('route.cotisation-details')).toBeVisible();
    // Kept to prove that the reload brings back the same contribution, not just some details
    // screen.
    const reference = await page.getByTestId('route.cotisation-details').innerText();
    // One numeric id and nothing after it: "/cotisations/12" passes, "/cotisations/" and
    // "/cotisations/12/x" do not.
    expect(new URL(page.url()).pathname).toMatch(/^\/cotisations\/\d+$/);
    await page.reload();
    await passSplash(page);
    await expect(page.getByTestId('route.cotisation-details')).toBeVisible();
    expect(await page.getByTestId('route.cotisation-details').innerText()).toBe(reference);
  });

  test('signed out, an address shows the sign-in screen first, then its screen after the sign-in', async ({
    page,
    sandbox,
  }) => {
    // This test navigates by itself instead of through app.open, so it installs the clock first;
    // timers started before that would not follow fastForward.
    await page.clock.install();
    await page.goto(`${sandbox.origin}/profil`);
    await passSplash(page);
    await expectSignInScreen(page);
    await signIn(page, demoAccounts.member.numtel, demoAccounts.member.password);
    await expect(page.getByTestId('route.profile')).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/profil');
    await page.getByRole('button', { name: 'Se déconnecter' }).click();
    await expectSignInScreen(page);
    // Signing out drops the requested address as well, so the next sign-in does not start from the
    // profile.
    expect(new URL(page.url()).pathname).toBe('/');
  });

  test("a member's visit to the administration's address stays in the member space", async ({
    page,
    app,
    sandbox,
  }) => {
    const token = await app.apiLogin(demoAccounts.member);
    // Runs before the page's own scripts, so the session is already stored when the app starts at
    // this address.
    await page.addInitScript((value) => window.sessionStorage.setItem('api_token', value), token);
    await page.clock.install();
    await page.goto(`${sandbox.origin}/administration/membres`);
    await passSplash(page);
    // Waiting for the greeting first gives the next check its meaning: on a page still blank, a
    // count of zero routes would pass at once.
    await expect(page.getByText('Bonjour, Awa')).toBeVisible();
    await expect(page.getByTestId(/^route\./)).toHaveCount(0);
  });
});
