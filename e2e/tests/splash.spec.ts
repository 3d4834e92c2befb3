import { expect, test } from '../support/fixtures';

test.describe('splash before the app', () => {
  test('the page shows the logo before the app starts, and the app takes over in the same place', async ({
    page,
    sandbox,
  }) => {
    // Hold the first of the app's scripts back: the entry bundle arrives (and with it the logo), but the app
    // cannot start.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/_expo/static/js/web/__expo-metro-runtime-*.js', async (route) => {
      await held;
      await route.continue();
    });
    await page.clock.install();
    await page.goto(sandbox.origin, { waitUntil: 'commit' });

    const pageLogo = page.locator('#boot-splash img');
    await expect(pageLogo).toBeVisible();
    // The page's own first frame, inline, gives way to the animation once the entry bundle is in.
    const pageHtml = await (await page.request.get(sandbox.origin)).text();
    expect(pageHtml).toMatch(/<img id="boot-logo" src="data:image\/webp;base64,/);
    await expect(pageLogo).toHaveAttribute('src', /\/logo_animation\.[0-9a-f]+\.webp$/);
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

  test("the app's JavaScript comes first: the logo is asked for once the entry bundle has arrived, the fonts by the bundle", async ({
    page,
    sandbox,
  }) => {
    const requested: string[] = [];
    const finished: string[] = [];
    page.on('request', (request) => requested.push(new URL(request.url()).pathname));
    page.on('requestfinished', (request) => finished.push(new URL(request.url()).pathname));
    await page.goto(sandbox.origin);
    await expect(page.getByText('Heureux de vous revoir.')).toBeVisible({ timeout: 15_000 });

    const entry = requested.findIndex((path) => /\/index-[0-9a-f]+\.js$/.test(path));
    const logo = requested.findIndex((path) => /\/logo_animation\.[0-9a-f]+\.webp$/.test(path));
    const fonts = requested.filter((path) => path.endsWith('.woff2'));
    expect(entry).toBeGreaterThan(-1);
    expect(logo).toBeGreaterThan(entry);
    // Nothing else is on the wire beside the entry bundle: the page and its two small scripts only.
    expect(requested.slice(0, logo).filter((path) => !/\.js$|^\/$/.test(path))).toEqual([]);
    expect(finished.indexOf(requested[entry] ?? 'entry')).toBeLessThan(
      finished.indexOf(requested[logo] ?? 'logo'),
    );
    expect(fonts).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/\/Inter_400Regular\.[0-9a-f]+\.woff2$/),
        expect.stringMatching(/\/Inter_700Bold\.[0-9a-f]+\.woff2$/),
        expect.stringMatching(/\/kovana-icons\.[0-9a-f]+\.woff2$/),
      ]),
    );
    // The page preloads its scripts and nothing else, and runs each of them once.
    const preloads = await page
      .locator('link[rel="preload"]')
      .evaluateAll((links) => links.map((link) => new URL((link as HTMLLinkElement).href).pathname));
    expect(preloads).toHaveLength(3);
    expect(preloads.every((path) => path.endsWith('.js'))).toBe(true);
    expect(preloads).toContain(requested[entry]);
    expect(requested.filter((path) => path === requested[entry])).toHaveLength(1);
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
