/*
 * Checks on a small phone that a member can ask for the account to be deleted, and that the
 * privacy policy opens from the sign-in screen and from the profile. The deletion test holds two
 * sessions of one new member, one in the browser and one as a bare token, to see a single request
 * end both. The policy tests answer the policy's address themselves before the app opens, then
 * compare the popup's URL with it.
 */
import type { BrowserContext } from '@playwright/test';

import { expectAccessible } from '../support/accessibility';
import { cutTexts } from '../support/cutTexts';
import { expect, signIn, test } from '../support/fixtures';
import { dialog, expectSignInScreen, snack, storedToken } from '../support/screens';

const NOTICE =
  "Votre demande sera traitée par la mutuelle sous 30 jours. Vos cotisations restent dans les comptes de la mutuelle, comme la loi l'exige. Vous serez déconnecté de tous vos appareils.";

test.describe('on a 360 × 640 phone', () => {
  test.use({ viewport: { width: 360, height: 640 }, hasTouch: true });

  test('"Supprimer mon compte": a wrong password keeps the dialog and the typing; the right one signs out everywhere', async ({
    page,
    app,
    api,
  }) => {
    const member = await api.register();
    // Taken before the request is sent, because a sign-in afterwards is refused, as the end of
    // this test shows.
    const otherPhone = await app.apiLogin(member);
    await app.openAs(member);
    await page.getByTestId('dashboard.profile').click();
    await page.getByRole('button', { name: 'Supprimer mon compte' }).click();

    const box = dialog(page);
    await expect(box.getByText('Supprimer mon compte', { exact: true })).toBeVisible();
    await expect(box.getByText(NOTICE)).toBeVisible();
    const password = box.getByLabel('Mot de passe', { exact: true });
    await expect(password).toHaveAttribute('type', 'password');
    // The field has the focus: what the member types goes into it.
    await expect(password).toBeFocused();
    await page.keyboard.type('x');
    await expect(password).toHaveValue('x');
    await page.keyboard.press('Backspace');
    await page.waitForTimeout(400); // past the dialog's opening animation
    expect(await cutTexts(page)).toEqual([]);
    await app.shot('360-account-deletion');
    await expectAccessible(page, 'account deletion dialog');

    await password.fill('pas-le-bon');
    await box.getByRole('button', { name: 'Envoyer la demande' }).click();
    await expect(box.getByText('Mot de passe incorrect.')).toBeVisible();
    // The refusal must neither close the dialog nor empty the field, so the member can correct the
    // entry.
    await expect(password).toHaveValue('pas-le-bon');
    await page.waitForTimeout(400); // past the field's label moving back onto its outline
    await app.shot('360-account-deletion-refused');

    await password.fill(member.password);
    await box.getByRole('button', { name: 'Envoyer la demande' }).click();
    await expectSignInScreen(page);
    await expect(snack(page, 'neutral')).toHaveText('Demande de suppression enregistrée.');
    // Read once, without polling: the sign-in screen is already drawn, and sign-out clears the
    // token before anything is redrawn.
    expect(await storedToken(page)).toBeNull();
    // The other phone's session has ended too.
    const other = await fetch(`${new URL(page.url()).origin}/api/v1/me`, {
      headers: { Authorization: `Bearer ${otherPhone}`, Accept: 'application/json' },
    });
    // The request was sent from the test process with the second token, so the answer reflects the
    // server's view of that session and not what the page has cleared.
    expect(other.status).toBe(401);

    // The password is the right one, so the banner comes from the state of the account and not
    // from a mistyped entry.
    await signIn(page, member.numtel, member.password);
    await expect(page.getByTestId('auth.status-banner')).toHaveText('Ce compte est en cours de suppression.');
  });

  test('"Politique de confidentialité" under the terms of the sign-in screen opens the policy', async ({
    page,
    app,
    context,
  }) => {
    await routePolicy(context);
    await app.open();
    const terms = page.getByText("En continuant, vous acceptez les conditions d'utilisation de La Kovana.");
    const link = page.getByTestId('login.privacy');
    await expect(link).toHaveText('Politique de confidentialité');
    await link.scrollIntoViewIfNeeded();
    // Both boxes are measured after the scroll, so their y values share one origin. boundingBox()
    // gives null for an element that is not visible, and the assertions below would then throw.
    const [termsBox, linkBox] = [await terms.boundingBox(), await link.boundingBox()];
    expect(linkBox!.y).toBeGreaterThan(termsBox!.y);
    expect(linkBox!.height).toBeGreaterThanOrEqual(48);
    await app.shot('360-sign-in-privacy');
    // The wait for the popup is set up before the click. Clicking first could let the popup open
    // before anyone listens, and the wait would time out.
    const [policy] = await Promise.all([page.waitForEvent('popup'), link.click()]);
    await expect(policy).toHaveURL(POLICY);
  });

  test('"Politique de confidentialité" in the profile opens the policy', async ({
    page,
    app,
    api,
    context,
  }) => {
    await routePolicy(context);
    await app.openAs(await api.register());
    await page.getByTestId('dashboard.profile').click();
    const link = page.getByTestId('profile.privacy');
    await link.scrollIntoViewIfNeeded();
    await app.shot('360-profile-end');
    const [policy] = await Promise.all([page.waitForEvent('popup'), link.click()]);
    await expect(policy).toHaveURL(POLICY);
  });
});

/**
 * Declared below the tests that use it, which works because their bodies run only after the whole
 * file has been evaluated.
 */
const POLICY = 'https://lakovana.cd/confidentialite';

/** The policy's site is not reached: the browser only has to be sent there. */
function routePolicy(context: BrowserContext) {
  // Set on the context and not on the page, because the policy opens in a popup and a page's own
  // routes do not cover that.
  return context.route('https://lakovana.cd/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Confidentialité</title>' }),
  );
}
