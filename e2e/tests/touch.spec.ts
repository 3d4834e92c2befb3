import type { CDPSession, Page } from '@playwright/test';

import { demoAccounts, expect, test } from '../support/fixtures';
import { ApiTraffic } from '../support/network';
import { dialog, expectHiddenPagesLoaded, openTab, snack } from '../support/screens';

test.use({ viewport: { width: 360, height: 640 }, hasTouch: true });

/** A finger's tap on the dimmed backdrop, in the corner that no dialog or sheet covers. */
const tapOutside = (page: Page) => page.touchscreen.tap(6, 6);

/** Every write the page sends from now on (a dismissal must send none). */
function writesFrom(page: Page): string[] {
  const writes: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/api/v1/') && request.method() !== 'GET') writes.push(request.url());
  });
  return writes;
}

async function expectClosedQuietly(page: Page, writes: string[]): Promise<void> {
  await expect(dialog(page)).toHaveCount(0);
  await expect(page.getByTestId('sheet')).toHaveCount(0);
  await expect(page.getByTestId(/^snack\./)).toHaveCount(0);
  expect(writes).toEqual([]);
}

test.describe('a tap outside a form closes it with nothing sent and no message', () => {
  test('the member space: payment, its wallet information, withdrawal, project sheet, PIN prompt and PIN', async ({
    page,
    app,
  }) => {
    await app.open({ token: await app.apiLogin(demoAccounts.member) });
    await expect(page.getByRole('button', { name: 'Cotiser', exact: true })).toBeVisible();
    const writes = writesFrom(page);

    await page.getByRole('button', { name: 'Cotiser', exact: true }).click();
    await page.getByTestId('cotisation.amount').fill('12');
    await tapOutside(page);
    await expectClosedQuietly(page, writes);

    await page.getByRole('button', { name: 'Cotiser', exact: true }).click();
    await dialog(page).getByRole('button', { name: 'Portefeuille Varnexo' }).click();
    await dialog(page).getByRole('link', { name: 'En savoir plus' }).click();
    await expect(dialog(page)).toHaveCount(2);
    await tapOutside(page);
    await expect(dialog(page)).toHaveCount(1);
    await tapOutside(page);
    await expectClosedQuietly(page, writes);

    await page.getByRole('button', { name: 'Retirer', exact: true }).click();
    await expect(page.getByRole('dialog', { name: 'Retirer mes intérêts' })).toBeVisible();
    await tapOutside(page);
    await expectClosedQuietly(page, writes);

    await openTab(page, 'Projets');
    await page.getByTestId('projects.card').first().click();
    await expect(page.getByTestId('projects.sheet')).toBeVisible();
    await tapOutside(page);
    await expectClosedQuietly(page, writes);

    await page.getByRole('button', { name: 'Profil' }).first().click();
    await page.getByRole('button', { name: 'Voir mon PIN' }).click();
    await expect(page.getByTestId('pin-prompt.password')).toBeVisible();
    await tapOutside(page);
    await expectClosedQuietly(page, writes);

    // The PIN itself, once the password was right: the reveal is the one write of this test.
    await page.getByRole('button', { name: 'Voir mon PIN' }).click();
    await page.getByTestId('pin-prompt.password').fill(demoAccounts.member.password);
    await dialog(page).getByRole('button', { name: 'Afficher', exact: true }).click();
    await expect(page.getByTestId('pin-dialog.pin')).toBeVisible();
    writes.length = 0;
    await tapOutside(page);
    await expectClosedQuietly(page, writes);
  });

  test('the administration: editor, details sheet and delete confirmation; Back and Escape too', async ({
    page,
    app,
  }) => {
    await app.open({ token: await app.apiLogin(demoAccounts.admin) });
    await page.getByRole('button', { name: 'Profil' }).first().click();
    await page.getByTestId('profile.open-admin').click();
    await page.getByTestId('admin.hub').getByText('Projets', { exact: true }).click();
    await expect(page.getByTestId('resource.record').first()).toBeVisible();
    const writes = writesFrom(page);

    await page.getByTestId('resource.add').click();
    await page.getByTestId('editor.field.titre').fill('Forage');
    await tapOutside(page);
    await expectClosedQuietly(page, writes);

    await page.getByTestId('resource.record').first().click();
    await expect(page.getByTestId('record.details')).toBeVisible();
    await tapOutside(page);
    await expectClosedQuietly(page, writes);

    await page.getByTestId('resource.record').first().click();
    await page.getByTestId('record.details').getByText('Supprimer').click();
    await expect(page.getByTestId('delete.confirm')).toBeVisible();
    await tapOutside(page);
    await expectClosedQuietly(page, writes);

    // The browser's Back and Escape are dismissals too.
    await page.getByTestId('resource.add').click();
    await expect(dialog(page)).toBeVisible();
    await page.goBack();
    await expectClosedQuietly(page, writes);
    await expect(page.getByTestId('resource.list')).toBeVisible();
    await page.getByTestId('resource.add').click();
    await expect(dialog(page)).toBeVisible();
    await page.keyboard.press('Escape');
    await expectClosedQuietly(page, writes);
  });
});

/** A finger's pull down the page, from near its top, through Chrome's own touch input. */
async function pullDown(page: Page, cdp: CDPSession, scroll: string): Promise<void> {
  const box = await page.getByTestId(scroll).boundingBox();
  if (box === null) throw new Error(`${scroll} is not shown`);
  const x = box.x + box.width * 0.4;
  const start = box.y + 40;
  const touch = (y: number) => [{ x, y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: touch(start) });
  for (let y = start; y <= start + 260; y += 20)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: touch(y) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test('a pull down reloads the dashboard, history, projects and notifications, never the whole app', async ({
  page,
  app,
}) => {
  await app.open({ token: await app.apiLogin(demoAccounts.member) });
  await expect(page.getByRole('button', { name: 'Cotiser', exact: true })).toBeVisible();
  await expectHiddenPagesLoaded(page);
  const traffic = new ApiTraffic(page);
  const cdp = await page.context().newCDPSession(page);
  let documents = 0;
  page.on('request', (request) => {
    if (request.resourceType() === 'document') documents += 1;
  });
  // Each load answers a little late, so that the page's loading pane can be seen.
  await page.route(
    /\/api\/v1\/(dashboard|me\/cotisations-ponctuelles|projets|notifications)/,
    async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 700));
      await route.continue();
    },
  );
  expect(await page.evaluate(() => getComputedStyle(document.documentElement).overscrollBehaviorY)).toBe(
    'none',
  );

  const pages: { scroll: string; call: string | RegExp; open?: () => Promise<void> }[] = [
    { scroll: 'dashboard.scroll', call: 'GET /dashboard' },
    {
      scroll: 'wallet.scroll',
      call: 'GET /me/cotisations-ponctuelles?per_page=40',
      open: () => openTab(page, 'Mes cotisations'),
    },
    { scroll: 'projects.scroll', call: /^GET \/projets/, open: () => openTab(page, 'Projets') },
    {
      scroll: 'notifications.scroll',
      call: /^GET \/notifications/,
      open: () => page.getByRole('button', { name: 'Notifications' }).first().click(),
    },
  ];
  for (const { scroll, call, open } of pages) {
    await open?.();
    await expect(page.getByTestId(scroll)).toBeVisible();
    const before = traffic.requests(call);
    await pullDown(page, cdp, scroll);
    await expect(page.getByTestId('loading-pane')).toBeVisible();
    await expect.poll(() => traffic.requests(call), { message: scroll }).toBe(before + 1);
    await expect(page.getByTestId(scroll)).toBeVisible();
  }
  expect(documents).toBe(0);
});

test('with the keyboard up, the amount field and "Cotiser" stay reachable inside the payment form', async ({
  page,
  app,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await app.open({ token: await app.apiLogin(demoAccounts.member) });
  await page.getByRole('button', { name: 'Cotiser', exact: true }).click();
  const amount = page.getByTestId('cotisation.amount');
  await expect(amount).toBeFocused();
  await app.shot('payment-form-keyboard-before');

  // What the soft keyboard leaves of a 390 × 844 phone.
  await page.setViewportSize({ width: 390, height: 460 });
  const form = dialog(page);
  const confirm = form.getByRole('button', { name: 'Cotiser' });
  await expect(confirm).toBeInViewport({ ratio: 1 });
  await amount.scrollIntoViewIfNeeded();
  await expect(amount).toBeInViewport({ ratio: 1 });
  await expect(amount).toBeFocused();
  // Both inside the dialog's own box, which fits the screen.
  const frame = await form.getByTestId('dialog.frame').boundingBox();
  expect(frame).not.toBeNull();
  expect(frame!.y).toBeGreaterThanOrEqual(0);
  expect(frame!.y + frame!.height).toBeLessThanOrEqual(460);
  await app.shot('payment-form-keyboard');
});

test('the VISA chip is drawn at half opacity, once', async ({ page, app }) => {
  await app.open({ token: await app.apiLogin(demoAccounts.member) });
  await page.getByRole('button', { name: 'Cotiser', exact: true }).click();
  const visa = page.getByTestId('cotisation.mode.visa');
  await expect(visa).toBeDisabled();
  const opacity = await visa.evaluate((element) => {
    let product = 1;
    for (let node: Element | null = element; node !== null; node = node.parentElement)
      product *= Number(getComputedStyle(node).opacity);
    return product;
  });
  expect(opacity).toBeCloseTo(0.5, 2);
});

test('history cards keep their date and time on one line at 390', async ({ page, app, api }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  const member = await api.register({ lastDigit: 3 });
  await api.confirmedPayment(member, 5);
  await app.openAs(member);
  await openTab(page, 'Mes cotisations');
  const card = page.getByTestId('wallet.cotisation').first();
  await expect(card).toBeVisible();
  const lines = await card.evaluate((element) => {
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      const match = /\d{2}\/\d{2}\/\d{4}\s\d{2}:\d{2}/.exec(text);
      if (match === null) continue;
      const range = document.createRange();
      range.setStart(node, match.index);
      range.setEnd(node, match.index + match[0].length);
      return new Set(Array.from(range.getClientRects()).map((rect) => Math.round(rect.top))).size;
    }
    return 0;
  });
  expect(lines).toBe(1);
});

test.describe('the administration on a small phone', () => {
  test.beforeEach(async ({ page, app }) => {
    await app.open({ token: await app.apiLogin(demoAccounts.admin) });
    await page.getByRole('button', { name: 'Profil' }).first().click();
    await page.getByTestId('profile.open-admin').click();
    await page.getByTestId('admin.hub').getByText('Projets', { exact: true }).click();
    await expect(page.getByTestId('resource.record').first()).toBeVisible();
  });

  test('a search the sandbox refuses keeps its field, which can then be changed', async ({ page }) => {
    const search = page.getByTestId('resource.search');
    await search.fill('x'.repeat(101));
    await search.press('Enter');
    await expect(page.getByText('La recherche ne doit pas dépasser 100 caractères.')).toBeVisible();
    await expect(search).toBeVisible();
    await search.fill('');
    await search.press('Enter');
    await expect(page.getByTestId('error-pane')).toHaveCount(0);
    await expect(page.getByTestId('resource.record').first()).toBeVisible();
  });

  test('a save the server refuses keeps what was typed; the floating button moves above the message', async ({
    page,
    app,
  }) => {
    await page.getByTestId('resource.add').click();
    await page.getByTestId('editor.field.titre').fill('Four solaire');
    await page.getByTestId('editor.field.capital').fill('3500,50');
    await page.getByTestId('editor.field.description').fill('Cuisson');
    await dialog(page).getByText('Enregistrer').click();
    const message = snack(page, 'error');
    await expect(message).toContainText('Le champ capital doit être un nombre entier.');
    await expect(dialog(page)).toHaveCount(0);

    const fab = await page.getByTestId('resource.add').boundingBox();
    const bar = await message.boundingBox();
    expect(fab!.y + fab!.height).toBeLessThanOrEqual(bar!.y);
    await app.shot('360-admin-refused-save');

    await page.getByTestId('snack.error.action').click();
    await expect(page.getByTestId('editor.field.capital')).toHaveValue('3500,50');
    await expect(page.getByTestId('editor.field.titre')).toHaveValue('Four solaire');
    await expect(page.getByTestId('editor.field.description')).toHaveValue('Cuisson');
  });
});
