import type { Locator, Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { ApiTraffic, calls } from '../support/network';

type TabName = 'Accueil' | 'Mes cotisations' | 'Projets';

/** What marks each page as the one shown (hidden pages are not displayed). */
function pageMark(page: Page, tab: TabName) {
  if (tab === 'Accueil') return page.getByText('Bonjour, Nadia');
  if (tab === 'Mes cotisations') return page.getByRole('button', { name: 'Nouvelle cotisation' });
  return page.getByTestId('home.page.2');
}

async function expectOn(page: Page, tab: TabName): Promise<void> {
  await expect(pageMark(page, tab)).toBeVisible();
}

interface Loads {
  dashboard: number;
  history: number;
}

/**
 * The loads seen so far. Every load of the dashboard or the history starts with a reconciliation, or takes
 * the one of its sign-in that ended a few seconds before (a page that opens, as the history does once the
 * dashboard has drawn, or a tab whose page is drawn anew): so there are at least one and at most as many
 * reconciliations as loads, however long the steps take.
 */
async function expectLoads(traffic: ApiTraffic, expected: Loads, projectsBefore: number): Promise<void> {
  await expect
    .poll(() => ({
      dashboard: traffic.requests(calls.dashboard),
      history: traffic.requests(calls.history),
      projects: traffic.requests(calls.projects),
    }))
    .toEqual({ ...expected, projects: projectsBefore });
  const reconciliations = traffic.requests(calls.reconciliation);
  expect(reconciliations).toBeGreaterThanOrEqual(1);
  expect(reconciliations).toBeLessThanOrEqual(expected.dashboard + expected.history);
}

/**
 * A horizontal finger drag over the lower part of the page area (or across the middle of `over`), as on the
 * phone, in six even moves: a quick
 * one over 70% of the width (moves about 10 ms apart), or a slow one over 35% (moves at least 200 ms apart,
 * so never faster than about 120 px/s).
 */
async function swipe(
  page: Page,
  direction: 'left' | 'right',
  speed: 'fast' | 'slow' = 'fast',
  over: Locator = page.getByTestId('home.pages'),
  /** The page's clock is paused: it is moved on by hand between the moves, as a real one would run. */
  pausedClock = false,
): Promise<void> {
  const box = await over.boundingBox();
  if (!box) throw new Error('The swiped area is not shown.');
  const onPages = (await over.getAttribute('data-testid')) === 'home.pages';
  const y = box.y + box.height * (onPages ? 0.6 : 0.5);
  const [from, to] = direction === 'left' ? [0.85, 0.15] : [0.15, 0.85];
  const distance = speed === 'fast' ? to - from : (to - from) / 2;
  // A browser (not the phone) would take a sideways swipe at the edge of its history as "Back".
  await page.addStyleTag({ content: 'html, body { overscroll-behavior-x: none; }' });
  const touch = await page.context().newCDPSession(page);
  const at = (share: number) => [{ x: box.x + box.width * share, y }];
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) });
  for (let step = 1; step <= 6; step += 1) {
    const ms = speed === 'fast' ? 10 : 200;
    await (pausedClock ? page.clock.runFor(ms) : page.waitForTimeout(ms));
    await touch.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(from + (distance * step) / 6),
    });
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}

/** How far the row of tips stands from its first page, in pages. */
const tipOffset = (page: Page) =>
  page.evaluate(() => {
    const view = document.querySelector('[data-testid="tip-carousel.pager"]')!.getBoundingClientRect();
    const row = document.querySelector('[data-testid="tip-carousel.track"]')!.getBoundingClientRect();
    return Math.round(((view.left - row.left) / view.width) * 100) / 100;
  });

/** Each bar as drawn: long and opaque, or short and translucent. */
const barLooks = (page: Page) =>
  page.evaluate(() =>
    [0, 1, 2, 3].map((i) => {
      const bar = document.querySelector(`[data-testid="tip-carousel.bar.${i}"]`)!;
      const { width } = bar.getBoundingClientRect();
      const opacity = Number(getComputedStyle(bar).opacity);
      if (width > 20 && opacity === 1) return 'long';
      return width < 10 && opacity < 0.5 ? 'short' : `${width}px at ${opacity}`;
    }),
  );

test.describe('member space navigation', () => {
  let traffic: ApiTraffic;
  let projects: number;

  test.beforeEach(async ({ page, app, api }) => {
    const member = await api.register();
    traffic = new ApiTraffic(page);
    await app.open({ token: member.token });
    await expectOn(page, 'Accueil');
    // The shell created all three pages, the two hidden ones once the dashboard had drawn: one load each.
    await expectLoads(traffic, { dashboard: 1, history: 1 }, 1);
    projects = traffic.requests(calls.projects);
  });

  const tap = (page: Page, tab: TabName) => page.getByRole('tab', { name: tab }).click();

  test('by the bar: "Accueil" and "Mes cotisations" reload only when coming from another tab', async ({
    page,
    app,
  }) => {
    const steps: [TabName, Loads][] = [
      ['Accueil', { dashboard: 1, history: 1 }],
      ['Mes cotisations', { dashboard: 1, history: 2 }],
      ['Mes cotisations', { dashboard: 1, history: 2 }],
      ['Projets', { dashboard: 1, history: 2 }],
      ['Projets', { dashboard: 1, history: 2 }],
      ['Accueil', { dashboard: 2, history: 2 }],
      ['Projets', { dashboard: 2, history: 2 }],
      ['Mes cotisations', { dashboard: 2, history: 3 }],
      ['Accueil', { dashboard: 3, history: 3 }],
    ];
    for (const [tab, loads] of steps) {
      await test.step(`tap ${tab}`, async () => {
        await tap(page, tab);
        await expectOn(page, tab);
        await expectLoads(traffic, loads, projects);
      });
    }
    await tap(page, 'Mes cotisations');
    await expect(page.getByText('Aucune cotisation pour le moment.')).toBeVisible();
    await app.shot('history-empty');
  });

  test('by swipes: a quick one moves to the neighbouring tab with the same reloads, a slow one does nothing', async ({
    page,
  }) => {
    const steps: [direction: 'left' | 'right', TabName, Loads][] = [
      ['right', 'Accueil', { dashboard: 1, history: 1 }], // nothing before the first tab
      ['left', 'Mes cotisations', { dashboard: 1, history: 2 }],
      ['left', 'Projets', { dashboard: 1, history: 2 }],
      ['left', 'Projets', { dashboard: 1, history: 2 }], // nothing after the last one
      ['right', 'Mes cotisations', { dashboard: 1, history: 3 }],
      ['right', 'Accueil', { dashboard: 2, history: 3 }],
    ];
    for (const [direction, tab, loads] of steps) {
      await test.step(`swipe ${direction} to ${tab}`, async () => {
        await swipe(page, direction);
        await expectOn(page, tab);
        await expectLoads(traffic, loads, projects);
      });
    }
    await swipe(page, 'left', 'slow');
    await expectOn(page, 'Accueil');
    // Still on "Accueil": the next quick swipe leads to the neighbouring tab, not beyond it.
    await swipe(page, 'left');
    await expectOn(page, 'Mes cotisations');
    await expectLoads(traffic, { dashboard: 2, history: 4 }, projects);
  });

  test('by the browser\'s Back: tabs 1 and 2 go back to "Accueil", which reloads; on "Accueil" it leaves', async ({
    page,
  }) => {
    await tap(page, 'Mes cotisations');
    await expectLoads(traffic, { dashboard: 1, history: 2 }, projects);
    await page.goBack();
    await expectOn(page, 'Accueil');
    await expectLoads(traffic, { dashboard: 2, history: 2 }, projects);

    await tap(page, 'Projets');
    await expectOn(page, 'Projets');
    await page.goBack();
    await expectOn(page, 'Accueil');
    await expectLoads(traffic, { dashboard: 3, history: 2 }, projects);

    // Reaching "Accueil" by the bar takes back the entry the other tab kept, so Back leaves the app.
    await tap(page, 'Mes cotisations');
    await tap(page, 'Accueil');
    await expectOn(page, 'Accueil');
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test('by the browser\'s Back with the payment form open on "Mes cotisations": the form closes, the tab stays', async ({
    page,
  }) => {
    await tap(page, 'Mes cotisations');
    await page.getByRole('button', { name: 'Nouvelle cotisation' }).click();
    await expect(page.getByRole('heading', { name: 'Nouvelle cotisation' })).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('dialog')).toHaveCount(0);
    await expectOn(page, 'Mes cotisations');
    await expect(page.getByRole('tab', { name: 'Mes cotisations' })).toHaveAttribute('aria-selected', 'true');
    // The next Back is the tab's own: back to "Accueil", then out.
    await page.goBack();
    await expectOn(page, 'Accueil');
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test("by the browser's Back on the profile: back to the member space on the same tab, then as usual", async ({
    page,
  }) => {
    await tap(page, 'Mes cotisations');
    await page.getByRole('button', { name: 'Profil' }).click();
    await expect(page.getByTestId('route.profile')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('route.profile')).toHaveCount(0);
    await expectOn(page, 'Mes cotisations');
    await page.goBack();
    await expectOn(page, 'Accueil');
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test('a quick swipe on the tips moves the tips and keeps the tab; the same swipe below them turns the tab', async ({
    page,
  }) => {
    const tips = page.getByTestId('tip-carousel');
    await expect(tips).toBeVisible();
    // Once the tips are laid out (a layout waits for an animation frame), the page's clock stops, so that
    // they stand still between swipes (the slides are the browser's animations and run on regardless); the
    // swipes move it on by their own few milliseconds.
    await expect
      .poll(() =>
        page.evaluate(() => document.querySelector('[data-testid="tip-carousel.track"]')!.scrollWidth),
      )
      .toBeGreaterThan(1000);
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    expect(await tipOffset(page)).toBe(0);
    expect(await barLooks(page)).toEqual(['long', 'short', 'short', 'short']);

    await swipe(page, 'left', 'fast', tips, true);
    await expect.poll(() => tipOffset(page)).toBe(1);
    // Only the tip shown is read out, and its bar is the long, opaque one.
    expect(await page.getByTestId('tip-carousel.pager').ariaSnapshot()).toBe(
      "- text: Rechargez votre portefeuille en un instant, directement depuis l'app.",
    );
    await expect.poll(() => barLooks(page)).toEqual(['short', 'long', 'short', 'short']);
    await swipe(page, 'left', 'fast', tips, true);
    await expect.poll(() => tipOffset(page)).toBe(2);
    await swipe(page, 'right', 'fast', tips, true);
    await expect.poll(() => tipOffset(page)).toBe(1);
    await expectOn(page, 'Accueil');
    await expect(page.getByRole('tab', { name: 'Accueil' })).toHaveAttribute('aria-selected', 'true');
    await expectLoads(traffic, { dashboard: 1, history: 1 }, projects);

    await swipe(page, 'left', 'fast', undefined, true);
    await expectOn(page, 'Mes cotisations');
    await expectLoads(traffic, { dashboard: 1, history: 2 }, projects);
  });

  test('the timer turns the tips: every 5 seconds the next one slides in, its bar turns long and only it is read out', async ({
    page,
  }) => {
    await expect(page.getByTestId('tip-carousel')).toBeVisible();
    const turn = { timeout: 8_000 };
    await expect.poll(() => tipOffset(page), turn).toBe(1);
    await expect.poll(() => barLooks(page)).toEqual(['short', 'long', 'short', 'short']);
    await expect.poll(() => tipOffset(page), turn).toBe(2);
    await expect.poll(() => barLooks(page)).toEqual(['short', 'short', 'long', 'short']);
    expect(await page.getByTestId('tip-carousel.pager').ariaSnapshot()).toBe(
      '- text: Découvrez les projets financés par la communauté.',
    );
  });
});
