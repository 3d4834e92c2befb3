import { demoAccounts, expect, signIn, SPLASH_MS, test } from '../support/fixtures';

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

  // The app's code arrives after the page has drawn the splash: the splash's time counts from that first paint.
  for (const { held, left } of [
    { held: 4000, left: SPLASH_MS - 4000 },
    { held: SPLASH_MS + 100, left: 0 },
  ]) {
    test(`code that starts ${held} ms after the splash's first paint shows the splash for the ${left} ms left`, async ({
      page,
      sandbox,
    }) => {
      let release!: () => void;
      const held$ = new Promise<void>((resolve) => (release = resolve));
      await page.route('**/_expo/static/js/web/__expo-metro-runtime-*.js', async (route) => {
        await held$;
        await route.continue();
      });
      await page.clock.install();
      await page.goto(sandbox.origin, { waitUntil: 'commit' });
      await expect(page.locator('#boot-splash img')).toBeVisible();
      await page.waitForFunction(() => typeof window.kovanaSplashShownAt === 'number');
      // From here only the test moves the page's clock: to `held` after the first paint, then the code arrives.
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 200);
      const since = await page.evaluate(() => performance.now() - (window.kovanaSplashShownAt ?? 0));
      await page.clock.fastForward(Math.ceil(held - since));
      release();

      const signIn = page.getByText('Heureux de vous revoir.');
      if (left > 0) {
        await expect(page.getByTestId('splash')).toBeVisible();
        await page.clock.fastForward(left - 100);
        await expect(page.getByTestId('splash')).toBeVisible();
        await expect(signIn).toBeHidden();
        await page.clock.fastForward(200);
      }
      await expect(signIn).toBeVisible();
      await expect(page.getByTestId('splash')).toHaveCount(0);
    });
  }

  test("the app's JavaScript comes first: the logo is asked for once the entry bundle has arrived", async ({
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
    expect(entry).toBeGreaterThan(-1);
    expect(logo).toBeGreaterThan(entry);
    // Nothing else is on the wire beside the entry bundle: the page and its two small scripts only.
    expect(requested.slice(0, logo).filter((path) => !/\.js$|^\/$/.test(path))).toEqual([]);
    expect(finished.indexOf(requested[entry] ?? 'entry')).toBeLessThan(
      finished.indexOf(requested[logo] ?? 'logo'),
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

  test('before the sign-in screen only the faces it draws arrive, under 50 KB; the member space brings the others, once each', async ({
    page,
    app,
  }) => {
    const fonts: Promise<[string, number]>[] = [];
    page.on('requestfinished', (request) => {
      const path = new URL(request.url()).pathname;
      if (!path.endsWith('.woff2')) return;
      // The file's name without its content hash, and its bytes on the wire.
      const name = (path.split('/').pop() ?? path).replace(/\.[0-9a-f]{32}(?=\.woff2$)/, '');
      fonts.push(request.sizes().then((sizes) => [name, sizes.responseHeadersSize + sizes.responseBodySize]));
    });
    await app.open();
    await expect(page.getByText('Heureux de vous revoir.')).toBeVisible();
    // Every face the sign-in screen's texts and fields are drawn in (its icons' font included).
    const drawn = await page.evaluate(() =>
      Array.from(document.querySelectorAll<HTMLElement>('#root *'))
        .filter(
          (element) =>
            element instanceof HTMLInputElement ||
            Array.from(element.childNodes).some((node) => node.nodeType === 3 && node.textContent?.trim()),
        )
        .map((element) => getComputedStyle(element).fontFamily.replace(/"/g, '')),
    );
    // The page has done with its fonts once the images are in and nothing is on its way.
    await page.waitForLoadState('networkidle');
    const beforeSignIn = await Promise.all(fonts);
    expect(beforeSignIn.map(([name]) => name).sort()).toEqual(
      [...new Set(drawn)].map((family) => `${family}.woff2`).sort(),
    );
    const bytes = beforeSignIn.reduce((sum, [, size]) => sum + size, 0);
    console.log(`fonts before the sign-in screen: ${beforeSignIn.length} files, ${bytes} bytes`);
    expect(bytes).toBeLessThanOrEqual(50 * 1024);

    await signIn(page, demoAccounts.member.numtel, demoAccounts.member.password);
    await expect(page.getByText('Bonjour, Awa')).toBeVisible();
    await page.waitForLoadState('networkidle');
    const names = (await Promise.all(fonts)).map(([name]) => name);
    // Every weight in both its files, and the icons, each fetched once.
    expect(names).toHaveLength(11);
    expect(new Set(names).size).toBe(names.length);
    expect(names.filter((name) => name.endsWith('-more.woff2'))).toHaveLength(5);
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
