/*
 * Opens the app's screens at small phone sizes and fails when a text is shown in part. The same
 * group of tests is registered once for each entry of `SIZES`, and each screen goes through
 * `expectWhole`, which lets animations end, collects the cut texts and, at one size, keeps a
 * picture. The long tests walk through the app in a single page, so a dialog or route must be
 * closed before the next step can reach what lies under it. A last group shrinks the viewport to
 * stand for the phone's keyboard on the sign-in screen.
 */
import type { Page } from '@playwright/test';

import { cutTexts } from '../support/cutTexts';
import { demoAccounts, expect, test, type AppDriver } from '../support/fixtures';
import { routeNames, visitRoute } from '../support/routes';
import { dialog, openTab } from '../support/screens';

/** The words of the text of `testID` (when shown) that a line break cuts in two. */
function wordsBroken(page: Page, testID: string): Promise<string[]> {
  // The callback runs in the browser and sees nothing of this scope, so the id is handed over as
  // an argument.
  return page.evaluate((id) => {
    const element = document.querySelector(`[data-testid="${id}"]`);
    // An absent element counts as unbroken, so a screen without this text passes.
    if (element === null) return [];
    const broken: string[] = [];
    // Goes text node by text node; a word spread over two nodes is therefore checked as two
    // pieces.
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      for (const match of text.matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        // A range has a rectangle on each line it touches. A word with tops at 100 and 118 gives
        // two values and is broken; tops of 100.2 and 100.4 both round to 100 and count as one
        // line.
        if (new Set(Array.from(range.getClientRects()).map((rect) => Math.round(rect.top))).size > 1)
          broken.push(match[0]);
      }
    }
    return broken;
  }, testID);
}

/** The phones of the members' market: 360 and 390 wide, with their text at 100 % and at 130 %. */
const SIZES = [
  { name: '360 × 640', viewport: { width: 360, height: 640 }, scale: 1, shots: true },
  { name: '390 × 844', viewport: { width: 390, height: 844 }, scale: 1, shots: false },
  // Text at 130 %: the same page in 1/1.3 of the width, drawn at 1.3 times the scale.
  { name: '360 at 130 %', viewport: { width: 277, height: 492 }, scale: 1.3, shots: false },
  { name: '390 at 130 %', viewport: { width: 300, height: 649 }, scale: 1.3, shots: false },
];

// The enlarged sizes are the plain ones divided by 1.3 and rounded: 360 × 640 gives 277 × 492, and
// 390 × 844 gives 300 × 649.
for (const size of SIZES) {
  test.describe(`at ${size.name}`, () => {
    // Holds for this group alone. `hasTouch` is required by the `tap()` calls below, which throw
    // without it.
    test.use({ viewport: size.viewport, deviceScaleFactor: size.scale, hasTouch: true });

    /** Fails on any text of the screen shown in part; keeps a picture at 360 × 640. */
    const expectWhole = async (page: Page, app: AppDriver, screen: string) => {
      // Past the dialogs' and sheets' opening animations.
      await page.waitForTimeout(400);
      // Compared with an empty list, so that a failure prints the cut texts themselves, next to
      // the screen and the size.
      expect(await cutTexts(page), `${screen} at ${size.name}`).toEqual([]);
      // The file name carries no size but "360", so pictures taken at a second size would bear the
      // same names.
      if (size.shots) await app.shot(`360-${screen}`);
    };

    // One test for each route, so that a route that fails does not keep the others from being
    // checked.
    for (const name of routeNames) {
      test(`the route ${name} reads whole`, async ({ page, app, api }) => {
        await visitRoute(name, { page, app, api });
        await expectWhole(page, app, `route-${name}`);
      });
    }

    test('sign-in and registration read whole', async ({ page, app }) => {
      await app.open();
      await expect(page.getByRole('button', { name: 'Se connecter' })).toBeVisible();
      await expectWhole(page, app, 'sign-in');
      await page.getByRole('tab', { name: 'Inscription' }).click();
      await expect(page.getByText('Rejoignez la mutuelle en quelques instants.')).toBeVisible();
      await expectWhole(page, app, 'registration');
    });

    test("sign-in with the keyboard's keys: next, then Enter", async ({ page, app }) => {
      await app.open();
      const identifier = page.getByTestId('login.identifier');
      await identifier.tap();
      await expect(identifier).toBeFocused();
      await page.keyboard.type(demoAccounts.member.numtel);
      // In the first field Enter must pass the focus on to the password; in the password field,
      // further down, it signs in.
      await page.keyboard.press('Enter');
      const password = page.getByTestId('login.password');
      await expect(password).toBeFocused();
      await page.keyboard.type(demoAccounts.member.password);
      await expectWhole(page, app, 'sign-in-typed');
      await page.keyboard.press('Enter');
      await expect(page.getByText('Bonjour, Awa')).toBeVisible();
    });

    test('the member space and its forms read whole', async ({ page, app }) => {
      // The token comes from the API, so the sign-in form, which has its own tests, is not gone
      // through again.
      await app.open({ token: await app.apiLogin(demoAccounts.admin) });
      // Without `exact`, the name would also match any longer button name that contains it.
      await expect(page.getByRole('button', { name: 'Cotiser', exact: true })).toBeVisible();
      await expectWhole(page, app, 'dashboard');

      await page.getByRole('button', { name: 'Cotiser', exact: true }).click();
      await expect(dialog(page)).toBeVisible();
      await expectWhole(page, app, 'payment-form');
      await page.keyboard.press('Escape');
      await page.getByRole('button', { name: 'Retirer', exact: true }).click();
      await expect(dialog(page)).toBeVisible();
      await expectWhole(page, app, 'withdrawal-form');
      await page.keyboard.press('Escape');

      await openTab(page, 'Mes cotisations');
      await expect(page.getByRole('button', { name: 'Nouvelle cotisation' })).toBeVisible();
      await expectWhole(page, app, 'history');
      // Relies on this account having at least one contribution; an empty history would make the
      // click time out.
      await page.getByTestId('wallet.cotisation').first().click();
      await expect(page.getByTestId('cotisation-details')).toBeVisible();
      await expectWhole(page, app, 'cotisation-details');
      await page.getByRole('button', { name: 'Retour' }).click();
      await expect(page.getByTestId('route.cotisation-details')).toHaveCount(0);
      await openTab(page, 'Projets');
      await expect(page.getByTestId('projects.card').first()).toBeVisible();
      await expectWhole(page, app, 'projects');
      await page.getByTestId('projects.card').first().click();
      await expect(page.getByTestId('projects.sheet')).toBeVisible();
      await expectWhole(page, app, 'project-sheet');
      await page.keyboard.press('Escape');

      await page.getByRole('button', { name: 'Notifications' }).first().click();
      await expect(page.getByTestId('route.notifications')).toBeVisible();
      await expectWhole(page, app, 'notifications');
      await page.getByRole('button', { name: 'Profil' }).first().click();
      await expect(page.getByText('Mon profil')).toBeVisible();
      await expectWhole(page, app, 'profile');
      await page.getByRole('button', { name: 'Voir mon PIN' }).click();
      await expect(dialog(page)).toBeVisible();
      await expectWhole(page, app, 'pin-prompt');
    });

    test('the administration and its editors read whole', async ({ page, app }) => {
      await app.open({ token: await app.apiLogin(demoAccounts.admin) });
      await page.getByRole('button', { name: 'Profil' }).first().click();
      await page.getByTestId('profile.open-admin').click();
      await expect(page.getByText('Pilotage du logiciel')).toBeVisible();
      await expectWhole(page, app, 'admin-hub');

      const rows = page.getByTestId(/^admin\.resource\./);
      // `count()` does not wait for rows to appear, which is why the hub's text is awaited first.
      const count = await rows.count();
      for (let i = 0; i < count; i++) {
        // Serves only to name the pictures and the failure messages.
        const id = (await rows.nth(i).getAttribute('data-testid'))?.replace('admin.resource.', '');
        // `rows` is looked up again on each turn, so the index stays good after the return to the
        // hub as long as the rows keep their order.
        await rows.nth(i).click();
        // Its records or, for a resource without any, the note that says so.
        await expect(
          page
            .getByTestId('resource.record')
            .first()
            .or(page.getByText('Aucune donnée pour cette ressource.')),
        ).toBeVisible();
        await expectWhole(page, app, `admin-${id}`);
        // The search hint wraps between words only.
        expect(await wordsBroken(page, 'resource.search.hint'), `search hint of ${id}`).toEqual([]);
        // Also read without waiting, after the records or the note are in view. A resource without
        // this button has no editor to open here.
        if ((await page.getByTestId('resource.add').count()) > 0) {
          // Scrolled to its end, the list's last card stands clear of "Ajouter".
          const list = await page.getByTestId('resource.list').boundingBox();
          // The wheel scrolls whatever lies under the pointer, so the pointer is first put at the
          // middle of the list.
          await page.mouse.move(list!.x + list!.width / 2, list!.y + list!.height / 2);
          // Far more than a list is expected to need; the browser stops at the end of the content.
          await page.mouse.wheel(0, 100_000);
          await page.waitForTimeout(300);
          const last = await page.getByTestId('resource.record').last().boundingBox();
          const add = await page.getByTestId('resource.add').boundingBox();
          // The card's bottom edge against the button's top edge: a card at 500 that is 80 high
          // ends at 580, which passes with the button at 584 and fails with it at 570.
          expect(last!.y + last!.height, `last card of ${id}`).toBeLessThanOrEqual(add!.y);
          await page.getByTestId('resource.add').click();
          await expect(dialog(page)).toBeVisible();
          await expectWhole(page, app, `admin-${id}-editor`);
          await page.keyboard.press('Escape');
          // The dialog must be gone before the route's back button is used.
          await expect(dialog(page)).toHaveCount(0);
        }
        // Several such buttons may be in the document, and the last one in its order is taken. The
        // next turn needs the hub in view to click its row.
        await page.getByTestId('route.back').last().click();
        await expect(page.getByText('Pilotage du logiciel')).toBeVisible();
      }
    });
  });
}

test.describe('sign-in on a 360 × 640 phone', () => {
  test.use({ viewport: { width: 360, height: 640 }, hasTouch: true });

  test('"Se connecter" stands whole in view; with the keyboard up, the focused field and the button can be reached', async ({
    page,
    app,
  }) => {
    await app.open();
    const button = page.getByRole('button', { name: 'Se connecter' });
    // A ratio of 1 asks for the whole button, before any scrolling; the default would accept a
    // sliver of it.
    await expect(button).toBeInViewport({ ratio: 1 });
    await app.shot('360-sign-in-whole');

    for (const testID of ['login.identifier', 'login.password']) {
      // The previous pass left the height at 340, so the full screen is restored before the next
      // field is tapped.
      await page.setViewportSize({ width: 360, height: 640 });
      const field = page.getByTestId(testID);
      await field.tap();
      await expect(field).toBeFocused();
      // What a phone's keyboard leaves of the screen: the page scrolls the field into view.
      await page.setViewportSize({ width: 360, height: 340 });
      await expect(field).toBeInViewport({ ratio: 1 });
      await app.shot(`360-sign-in-keyboard-${testID.replace('login.', '')}`);
      await button.scrollIntoViewIfNeeded();
      await expect(button).toBeInViewport({ ratio: 1 });
      // Scrolling to the button must not take the focus away from the field.
      await expect(field).toBeFocused();
    }
  });
});
