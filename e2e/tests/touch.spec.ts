import type { CDPSession, Page } from '@playwright/test';

import { demoAccounts, expect, test } from '../support/fixtures';
import { ApiTraffic } from '../support/network';
import {
  dashboard,
  dialog,
  expectDashboard,
  expectHiddenPagesLoaded,
  expectSignInScreen,
  openTab,
  snack,
} from '../support/screens';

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

test.describe("the keyboard's keys, pressed as a member presses them", () => {
  const IDENTIFIER_HINT = 'Ex: 0990000000 ou membre@lakovana.cd';

  test('sign-in: an e-mail keyboard, "next" moves to the password, Enter signs in; one form', async ({
    page,
    app,
  }) => {
    await app.open();
    const identifier = page.getByTestId('login.identifier');
    const password = page.getByTestId('login.password');
    // A one-line input with the e-mail keyboard, which browsers and password managers know.
    expect(await identifier.evaluate((element) => element.tagName)).toBe('INPUT');
    await expect(identifier).toHaveAttribute('type', 'email');
    await expect(identifier).toHaveAttribute('autocomplete', 'username');
    await expect(password).toHaveAttribute('type', 'password');
    await expect(password).toHaveAttribute('autocomplete', 'current-password');
    // Both fields in one form, so that a browser offers to save and fill them.
    const form = page.locator('form');
    await expect(form).toHaveCount(1);
    await expect(form.getByTestId('login.identifier')).toHaveCount(1);
    await expect(form.getByTestId('login.password')).toHaveCount(1);
    // The hint whole: inside the field when it holds there, else under it.
    const placeholder = await identifier.getAttribute('placeholder');
    if (placeholder !== IDENTIFIER_HINT)
      await expect(page.getByTestId('login.identifier.hint')).toHaveText(IDENTIFIER_HINT);
    // The text's inset: 18 on every side.
    const inset = await identifier.evaluate((element) => {
      const style = getComputedStyle(element);
      return [style.paddingTop, style.paddingRight, style.paddingBottom, style.paddingLeft];
    });
    expect(inset).toEqual(['18px', '18px', '18px', '18px']);

    await identifier.tap();
    await expect(identifier).toBeFocused();
    await page.keyboard.type(demoAccounts.member.numtel);
    await page.keyboard.press('Enter');
    await expect(password).toBeFocused();
    await expect(identifier).toHaveValue(demoAccounts.member.numtel);
    await page.keyboard.type(demoAccounts.member.password);
    await app.shot('360-sign-in-keys');
    await page.keyboard.press('Enter');
    await expectDashboard(page, 'Awa');
  });

  test('registration: Enter in the last field creates the account', async ({ page, app }) => {
    const traffic = new ApiTraffic(page);
    await app.open();
    await page.getByRole('tab', { name: 'Inscription' }).click();
    const numtel = `081${String(Date.now()).slice(-7)}`;
    const fields: [string, string][] = [
      ['register.prenom', 'Esther'],
      ['register.nom', 'Ilunga'],
      ['register.numtel', numtel],
      ['register.ville', 'Kinshasa'],
      ['register.commune', 'Gombe'],
      ['register.quartier', 'Golf'],
      ['register.avenue', 'Avenue du Fleuve'],
      ['register.password', 'Epargne#2025'],
    ];
    for (const [testID, text] of fields) await page.getByTestId(testID).fill(text);
    await page.getByTestId('register.numtel').tap();
    // The telephone keypad, without capitals or corrections.
    await expect(page.getByTestId('register.numtel')).toHaveAttribute('type', 'tel');
    await expect(page.getByTestId('register.numtel')).toHaveAttribute('autocapitalize', 'none');
    await expect(page.getByTestId('register.numtel')).toHaveAttribute('autocorrect', 'off');
    await page.getByTestId('register.passwordConfirmation').tap();
    await expect(page.getByTestId('register.passwordConfirmation')).toBeFocused();
    await page.keyboard.type('Epargne#2025');
    await expect(page.getByText('Les mots de passe correspondent.')).toBeVisible();
    await page.keyboard.press('Enter');
    await expect.poll(() => traffic.requests('POST /register')).toBe(1);
    await expect(page.getByTestId('home-shell')).toBeVisible();
  });

  test('registration: "next" moves through every field in reading order; the last one\'s creates the account', async ({
    page,
    app,
  }) => {
    const traffic = new ApiTraffic(page);
    await app.open();
    await page.getByRole('tab', { name: 'Inscription' }).click();
    const password = 'Epargne#2025';
    const typed: [string, string][] = [
      ['register.prenom', 'Jean'],
      ['register.nom', 'Kabila'],
      ['register.numtel', `082${String(Date.now()).slice(-7)}`],
      ['register.email', ''],
      ['register.ville', 'Kinshasa'],
      ['register.commune', 'Gombe'],
      ['register.quartier', 'Golf'],
      ['register.avenue', 'Avenue du Fleuve'],
      ['register.password', password],
      ['register.passwordConfirmation', password],
    ];
    for (const [testID] of typed) {
      const field = page.getByTestId(testID);
      // The text's inset: 18 above, after and below it; its left side makes room for the icon.
      const inset = await field.evaluate((element) => {
        const style = getComputedStyle(element);
        return [style.paddingTop, style.paddingRight, style.paddingBottom];
      });
      expect(inset, testID).toEqual(['18px', '18px', '18px']);
    }
    await page.getByTestId('register.prenom').tap();
    for (const [index, [testID, text]] of typed.entries()) {
      const field = page.getByTestId(testID);
      await expect(field, `${testID} has the focus`).toBeFocused();
      await expect(field).toHaveAttribute('enterkeyhint', index < typed.length - 1 ? 'next' : 'done');
      await page.keyboard.type(text);
      if (index === 4) {
        await page.waitForTimeout(400); // past the label's move above the text
        await app.shot('360-registration-next');
      }
      if (index < typed.length - 1) await page.keyboard.press('Enter');
    }
    for (const [testID, text] of typed) await expect(page.getByTestId(testID)).toHaveValue(text);
    expect(traffic.requests('POST /register')).toBe(0);
    await page.keyboard.press('Enter');
    await expect.poll(() => traffic.requests('POST /register')).toBe(1);
    await expect(page.getByTestId('home-shell')).toBeVisible();
  });

  test('the PIN edited anywhere is sent as typed: typed, the first erased, one slipped in, one added at the end', async ({
    page,
    app,
    api,
  }) => {
    await api.resetDemo();
    const token = await app.apiLogin(demoAccounts.member);
    const pin = await api.revealPin(token, demoAccounts.member.password);
    const [first, second, third, fourth] = [...pin];
    await app.open({ token });
    await expectDashboard(page, 'Awa');
    await page.getByRole('button', { name: 'Retirer', exact: true }).click();
    await page.getByTestId('withdraw.amount').fill('1');
    const pinField = page.getByTestId('withdraw.pin');
    await pinField.tap();
    const caret = () => pinField.evaluate((element) => (element as HTMLInputElement).selectionStart);

    // 9, then the first, the third: 9 is erased at the start, the second slipped in after the first.
    await page.keyboard.type(`9${first}${third}`);
    await expect(pinField).toHaveValue('•••');
    await page.keyboard.press('Home');
    await page.keyboard.press('Delete');
    await expect(pinField).toHaveValue('••');
    await expect.poll(caret).toBe(0);
    await page.keyboard.press('ArrowRight');
    await page.keyboard.type(second!);
    await expect(pinField).toHaveValue('•••');
    // The caret stays after the digit typed, in the middle.
    await expect.poll(caret).toBe(2);
    await page.keyboard.press('End');
    await page.keyboard.type(fourth!);
    await expect(pinField).toHaveValue('••••');
    await expect(page.getByTestId('withdraw.pin.counter')).toHaveText('4/4');
    // A fifth digit, typed at the start, is not taken.
    await page.keyboard.press('Home');
    await page.keyboard.type('7');
    await expect(pinField).toHaveValue('••••');
    await app.shot('360-withdrawal-pin-edited');

    const sent = page.waitForRequest((request) => request.url().endsWith('/account/withdraw'));
    await dialog(page).getByRole('button', { name: 'Valider le retrait' }).click();
    expect((await sent).postDataJSON()).toMatchObject({ pin, amount: 1 });
    await expect(snack(page, 'success')).toContainText('Retrait de 1,00 USD enregistré.');
  });

  test('a withdrawal under way: its form stays, busy, until the answer; "Retirer" cannot start another', async ({
    page,
    app,
    api,
  }) => {
    await api.resetDemo();
    const token = await app.apiLogin(demoAccounts.member);
    const pin = await api.revealPin(token, demoAccounts.member.password);
    const traffic = new ApiTraffic(page);
    await app.open({ token });
    await expectDashboard(page, 'Awa');
    await expectHiddenPagesLoaded(page);
    const retirer = page.getByRole('button', { name: 'Retirer', exact: true });
    await retirer.click();
    await page.getByTestId('withdraw.amount').fill('1');
    await page.getByTestId('withdraw.pin').fill(pin);
    // The answer comes 4 seconds after the withdrawal is recorded.
    await api.setFaults({ late_paths: ['/account/withdraw'], late_ms: 4_000 });
    await dialog(page).getByRole('button', { name: 'Valider le retrait' }).click();

    const form = page.getByRole('dialog', { name: 'Retirer mes intérêts' });
    const confirm = page.getByTestId('withdraw.confirm');
    await expect(confirm).toBeDisabled();
    await expect(form.getByRole('button', { name: 'Annuler' })).toBeDisabled();
    await page.waitForTimeout(300);
    await app.shot('360-withdrawal-under-way');
    // Neither a tap outside nor Escape closes it; "Retirer" under it takes no tap.
    await tapOutside(page);
    await page.keyboard.press('Escape');
    const box = await retirer.boundingBox();
    await page.touchscreen.tap(box!.x + box!.width / 2, box!.y + box!.height / 2);
    await expect(form).toBeVisible();
    await expect(confirm).toBeDisabled();
    expect(traffic.requests('POST /account/withdraw')).toBe(1);

    await expect(snack(page, 'success')).toContainText('Retrait de 1,00 USD enregistré.');
    await expect(form).toHaveCount(0);
    await expect(dashboard.interest(page)).toContainText('11,50 USD');
    expect(traffic.requests('POST /account/withdraw')).toBe(1);
  });

  test('a refused withdrawal: the tries left, and "Modifier" gives back the number and amount, the PIN empty', async ({
    page,
    app,
    api,
  }) => {
    await api.resetDemo();
    const token = await app.apiLogin(demoAccounts.member);
    const pin = await api.revealPin(token, demoAccounts.member.password);
    const wrongPin = String((Number(pin) + 1) % 10000).padStart(4, '0');
    await app.open({ token });
    await expectDashboard(page, 'Awa');
    await page.getByRole('button', { name: 'Retirer', exact: true }).click();

    const phone = page.getByTestId('withdraw.phone');
    const pinField = page.getByTestId('withdraw.pin');
    // The PIN is no password to the browser (never offered for saving, never filled with the account's
    // password), on the digits keypad; what is typed is masked.
    await expect(pinField).not.toHaveAttribute('type', 'password');
    await expect(pinField).toHaveAttribute('autocomplete', 'off');
    await expect(pinField).toHaveAttribute('inputmode', 'numeric');
    await expect(phone).toHaveAttribute('type', 'tel');
    await phone.tap();
    await expect(phone).toBeFocused();
    await page.keyboard.press('ControlOrMeta+a');
    await page.keyboard.type('0811234567');
    await page.getByTestId('withdraw.amount').tap();
    await expect(page.getByTestId('withdraw.amount')).toBeFocused();
    await page.keyboard.type('2.5');
    await pinField.tap();
    await expect(pinField).toBeFocused();
    await page.keyboard.type(wrongPin);
    await expect(pinField).toHaveValue('••••');
    await expect(page.getByTestId('withdraw.pin.counter')).toHaveText('4/4');
    await page.keyboard.press('Backspace');
    await expect(pinField).toHaveValue('•••');
    await page.keyboard.type(wrongPin.slice(-1));
    await app.shot('360-withdrawal-pin');
    await dialog(page).getByRole('button', { name: 'Valider le retrait' }).click();

    const bar = snack(page, 'failure');
    await expect(bar).toContainText('PIN incorrect. Il vous reste 4 essais.');
    await app.shot('360-withdrawal-refused');
    await bar.getByRole('button', { name: 'Modifier' }).tap();
    await expect(page.getByRole('dialog', { name: 'Retirer mes intérêts' })).toBeVisible();
    await expect(phone).toHaveValue('0811234567');
    await expect(page.getByTestId('withdraw.amount')).toHaveValue('2.5');
    await expect(pinField).toHaveValue('');
  });

  test('the history: its header keeps the title with its two tiles; the export sits beside the payment', async ({
    page,
    app,
    api,
  }) => {
    const member = await api.register({ lastDigit: 6 });
    await api.confirmedPayment(member, 5);
    await app.openAs(member);
    await openTab(page, 'Mes cotisations');
    await expect(page.getByTestId('wallet.cotisation')).toHaveCount(1);
    const history = page.getByTestId('home.page.1');
    const title = await history.getByRole('heading', { name: 'Mes cotisations' }).boundingBox();
    for (const name of ['Notifications', 'Profil']) {
      const tile = await history.getByRole('button', { name }).boundingBox();
      // On the title's row, not pushed under it.
      expect(tile!.y).toBeLessThan(title!.y + title!.height);
    }
    const add = await history.getByRole('button', { name: 'Nouvelle cotisation' }).boundingBox();
    const exporter = await history.getByRole('button', { name: 'Exporter mes cotisations' }).boundingBox();
    expect(Math.abs(exporter!.y + exporter!.height / 2 - (add!.y + add!.height / 2))).toBeLessThan(2);
    await app.shot('360-history-export');
    const download = page.waitForEvent('download');
    await history.getByRole('button', { name: 'Exporter mes cotisations' }).tap();
    await download;
    await expect(snack(page, 'neutral')).toHaveText('Relevé exporté.');
  });

  test('"Vérifier maintenant": its answer in view without scrolling, the history settled at once', async ({
    page,
    app,
    api,
  }) => {
    // The gateway confirms this one at its 26th status query.
    const member = await api.register({ lastDigit: 5 });
    await app.openAs(member);
    const { cotisation_id: id } = await api.post<{ cotisation_id: number }>(
      '/cotisations/kwiro',
      member.token,
      {
        montant: 7,
        devise: 'USD',
        payment_mode: 'direct_mobile',
      },
    );
    for (let query = 0; query < 24; query += 1)
      await api.get(`/cotisations/kwiro/status/${id}`, member.token);
    await openTab(page, 'Mes cotisations');
    await page.getByTestId('wallet.cotisation').filter({ hasText: '7,00 USD' }).tap();
    await page.getByRole('button', { name: 'Vérifier maintenant' }).tap();
    const answer = page.getByTestId('cotisation-details.answer.confirmed');
    await expect(answer).toHaveText('Cotisation confirmée et enregistrée.');
    await expect(answer).toBeInViewport({ ratio: 1 });
    expect(await page.getByTestId('cotisation-details').evaluate((element) => element.scrollTop)).toBe(0);
    await expect(page.getByTestId('cotisation-details.lines')).toContainText('Confirmée');
    await app.shot('360-check-now');
    await page.getByRole('button', { name: 'Retour' }).tap();
    await expect(page.getByTestId('wallet.cotisation').first()).toContainText('confirmed');
  });

  test.describe('why the member must sign in again', () => {
    test('a cold start after 20 idle minutes', async ({ page, app, api }) => {
      const member = await api.register();
      await page.addInitScript(() =>
        window.sessionStorage.setItem('last_activity_at', String(Date.now() - 21 * 60 * 1000)),
      );
      await app.open({ token: member.token });
      await expectSignInScreen(page);
      await expect(snack(page, 'neutral')).toHaveText(
        "Vous avez été déconnecté après 20 minutes d'inactivité.",
      );
    });

    test('a start whose check finds no network', async ({ page, app, api }) => {
      const member = await api.register();
      await page.route('**/api/v1/me', (route) => route.abort('internetdisconnected'));
      await app.open({ token: member.token });
      await expectSignInScreen(page);
      await expect(snack(page, 'neutral')).toHaveText(
        'Connexion au serveur impossible. Reconnectez-vous quand le réseau sera revenu.',
      );
      await app.shot('360-signed-out-offline');
    });
  });
});

test('the administration shows numbers as the server wrote them: 12.0 in the list, the JSON and the editor', async ({
  page,
  app,
}) => {
  await page.route('**/api/v1/projets?*', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: '{"data":[{"id":9,"titre":"Forage","capital":12.0,"description":"Puits","status":"en cours"}],"total":1}',
    }),
  );
  await app.open({ token: await app.apiLogin(demoAccounts.admin) });
  await page.getByRole('button', { name: 'Profil' }).first().click();
  await page.getByTestId('profile.open-admin').click();
  await page.getByTestId('admin.hub').getByText('Projets', { exact: true }).click();
  const row = page.getByTestId('resource.record');
  await expect(row).toContainText('en cours • 12.0 USD');
  await row.tap();
  await expect(page.getByTestId('record.json')).toContainText('"capital": 12.0,');
  await app.shot('360-admin-written-number');
  await page.getByTestId('sheet').getByRole('button', { name: 'Modifier' }).tap();
  await expect(page.getByTestId('editor.field.capital')).toHaveValue('12.0');
});
