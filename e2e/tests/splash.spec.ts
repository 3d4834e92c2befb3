import { expect, test } from '../support/fixtures';

test.describe('splash before the app', () => {
  test('the page shows the logo before the JavaScript arrives, and the app takes over in the same place', async ({
    page,
    sandbox,
  }) => {
    // Hold the app's bundle back: only the page itself is there.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/_expo/static/js/web/index-*.js', async (route) => {
      await held;
      await route.continue();
    });
    await page.clock.install();
    await page.goto(sandbox.origin, { waitUntil: 'commit' });

    const pageLogo = page.locator('#boot-splash img');
    await expect(pageLogo).toBeVisible();
    await expect
      .poll(() => pageLogo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBe(240);
    const before = await pageLogo.boundingBox();
    const pageSrc = await pageLogo.getAttribute('src');

    release();
    const appLogo = page.getByTestId('splash').locator('img');
    await expect(appLogo).toBeVisible();
    await expect(page.locator('#boot-splash')).toHaveCount(0);
    expect(await appLogo.boundingBox()).toEqual(before);
    // The same file: already in the browser's memory, drawn at once and in step with the page's animation.
    expect(await appLogo.getAttribute('src')).toBe(pageSrc);
  });

  test('the page asks at once for the logo, the sign-in faces and the icon font', async ({
    page,
    sandbox,
  }) => {
    await page.goto(sandbox.origin, { waitUntil: 'commit' });
    const preloads = await page
      .locator('link[rel="preload"]')
      .evaluateAll((links) => links.map((link) => new URL((link as HTMLLinkElement).href).pathname));
    expect(preloads).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/\/logo_animation\.[0-9a-f]+\.gif$/),
        expect.stringMatching(/\/Inter_700Bold\.[0-9a-f]+\.woff2$/),
        expect.stringMatching(/\/kovana-icons\.[0-9a-f]+\.woff2$/),
      ]),
    );
    // Every preloaded file exists (a stale name would cost a download for nothing).
    for (const path of preloads) {
      expect((await page.request.get(`${sandbox.origin}${path}`)).status(), path).toBe(200);
    }
  });

  test('a member space that fails to arrive during the splash is fetched again, and the member gets in', async ({
    page,
    app,
    api,
  }) => {
    let attempts = 0;
    await page.route('**/_expo/static/js/web/memberSpaceScreens-*.js', async (route) => {
      attempts += 1;
      if (attempts === 1) await route.abort('connectionreset');
      else await route.continue();
    });
    const member = await api.register();
    await app.openAs(member);
    expect(attempts).toBe(2);
  });
});
