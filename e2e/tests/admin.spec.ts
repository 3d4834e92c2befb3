import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { adminResources } from '../../src/features/admin/catalogue';

import { demoAccounts, expect, test, type AppDriver } from '../support/fixtures';
import { ApiTraffic } from '../support/network';
import { E2E_WEB_DIR } from '../support/server';
import { dialog, snack } from '../support/screens';

async function openHub(page: Page, app: AppDriver): Promise<void> {
  await app.open({ token: await app.apiLogin(demoAccounts.admin) });
  await page.getByRole('button', { name: 'Profil' }).first().click();
  await page.getByTestId('profile.open-admin').click();
  await expect(page.getByText('Pilotage du logiciel')).toBeVisible();
}

async function openResource(page: Page, app: AppDriver, title: string): Promise<void> {
  await openHub(page, app);
  await page.getByTestId('admin.hub').getByText(title, { exact: true }).click();
  await expect(page.getByTestId('resource.list')).toBeVisible();
}

const records = (page: Page) => page.getByTestId('resource.record');
const field = (page: Page, key: string) => page.getByTestId(`editor.field.${key}`);

test('the hub lists the modules of the catalogue in order', async ({ page, app }) => {
  await openHub(page, app);
  await expect(page.getByText('Administration mobile')).toBeVisible();
  await expect(page.getByText(`${adminResources.length} modules`)).toBeVisible();
  const rows = page.getByTestId(/^admin\.resource\./);
  await expect(rows).toHaveCount(adminResources.length);
  const titles = await rows.evaluateAll((nodes) =>
    nodes.map((node) => node.getAttribute('aria-label')?.split(',')[0]),
  );
  expect(titles).toEqual(adminResources.map((resource) => resource.title));
  await app.shot('admin-hub');
});

test('"Projets": create, show, edit, a refusal by the server, delete', async ({ page, app }) => {
  const titre = `Forage ${Date.now()}`;
  await openResource(page, app, 'Projets');
  const before = await records(page).count();

  await test.step('a creation with blank required fields is held back', async () => {
    await page.getByRole('button', { name: 'Ajouter' }).click();
    await expect(dialog(page).getByText('Ajouter Projets')).toBeVisible();
    await expect(dialog(page).getByText('Champ requis')).toHaveCount(0);
    await dialog(page).getByText('Enregistrer').click();
    await expect(dialog(page).getByText('Champ requis')).toHaveCount(3);
    await app.shot('admin-editor');
  });

  await test.step('a valid record is created and listed', async () => {
    await field(page, 'titre').fill(titre);
    await field(page, 'capital').fill(' 1500 ');
    await field(page, 'description').fill('Puits pour le quartier');
    await dialog(page).getByText('Enregistrer').click();
    await expect(snack(page, 'neutral')).toHaveText('Enregistrement créé.');
    await expect(records(page)).toHaveCount(before + 1);
    await expect(records(page).getByText(titre)).toBeVisible();
    await expect(records(page).getByText('en attente • 1500 USD')).toBeVisible();
  });

  await test.step('its details sheet shows the record as JSON', async () => {
    await records(page).getByText(titre).click();
    const json = page.getByTestId('record.json');
    await expect(json).toContainText(`"titre": "${titre}"`);
    await expect(json).toContainText('"capital": 1500');
    // Past the creation's message, so that the picture shows the sheet's actions.
    await page.clock.fastForward(4_100);
    await expect(snack(page, 'neutral')).toHaveCount(0);
    await app.shot('admin-details');
  });

  await test.step('an edit', async () => {
    await page.getByTestId('record.details').getByText('Modifier').click();
    await expect(dialog(page).getByText('Modifier Projets')).toBeVisible();
    await field(page, 'capital').fill('2000');
    await field(page, 'status').click();
    await page.getByTestId('editor.field.status.en cours').click();
    await dialog(page).getByText('Enregistrer').click();
    await expect(snack(page, 'neutral')).toHaveText('Enregistrement mis à jour.');
    await expect(records(page).getByText('en cours • 2000 USD')).toBeVisible();
  });

  await test.step('text where the server expects a number: refused in the danger message, list unchanged', async () => {
    await records(page).getByText(titre).click();
    await page.getByTestId('record.details').getByText('Modifier').click();
    await field(page, 'capital').fill('douze');
    await dialog(page).getByText('Enregistrer').click();
    // The message, and the way back to what was typed.
    await expect(snack(page, 'error')).toHaveText('Le champ capital doit être un nombre entier.Modifier');
    await expect(dialog(page)).toHaveCount(0);
    await expect(records(page).getByText('en cours • 2000 USD')).toBeVisible();
    await expect(records(page)).toHaveCount(before + 1);
    await app.shot('admin-list');
  });

  await test.step('a delete after confirmation', async () => {
    await records(page).getByText(titre).click();
    await page.getByTestId('record.details').getByText('Supprimer').click();
    await expect(dialog(page).getByText('Confirmer la suppression')).toBeVisible();
    await expect(dialog(page).getByText(`Supprimer ${titre} ?`)).toBeVisible();
    await page.getByTestId('delete.confirm').click();
    await expect(snack(page, 'neutral')).toHaveText('Enregistrement supprimé.');
    await expect(records(page).getByText(titre)).toHaveCount(0);
    await expect(records(page)).toHaveCount(before);
  });
});

test('a search sends the trimmed text, on the keyboard submit only', async ({ page, app }) => {
  const traffic = new ApiTraffic(page);
  await openResource(page, app, 'Membres');
  const search = page.getByLabel('Rechercher dans membres', { exact: true });
  await search.fill('  Kinshasa  ');
  await expect.poll(() => traffic.requests(/^GET \/membres/)).toBe(1);
  await search.press('Enter');
  await expect.poll(() => traffic.requests('GET /membres?per_page=100&q=Kinshasa')).toBe(1);
  await expect(page.getByLabel('Rechercher dans membres', { exact: true })).toHaveValue('  Kinshasa  ');
  expect(traffic.requests(/^GET \/membres/)).toBe(2);
});

test('every control of a resource screen and its editor is named and at least 48 by 48', async ({
  page,
  app,
}) => {
  await openResource(page, app, 'Caisse');
  await page.getByRole('button', { name: 'Ajouter' }).click();
  await expect(dialog(page).getByText('Ajouter Caisse')).toBeVisible();
  // With a drop-down open, so that its entries are measured too.
  await field(page, 'devise').click();
  await expect(page.getByTestId('editor.field.devise.CDF')).toBeVisible();
  const controls = page.locator(
    '[data-testid^="resource."], [data-testid^="editor.field."], [data-testid="dialog"] button, [data-testid="dialog"] [role="button"], [data-testid="dialog"] [role="menuitem"]',
  );
  const found = await controls.evaluateAll((nodes) =>
    nodes
      .filter(
        (node) =>
          ['button', 'switch', 'menuitem'].includes(node.getAttribute('role') ?? '') ||
          node.tagName === 'BUTTON',
      )
      .map((node) => {
        const box = node.getBoundingClientRect();
        const name = (node.getAttribute('aria-label') ?? node.textContent ?? '').trim();
        return {
          id: `${name} (${Math.round(box.width)}×${Math.round(box.height)})`,
          named: name !== '',
          big: box.width >= 48 && box.height >= 48,
        };
      }),
  );
  expect(found.length).toBeGreaterThan(5);
  expect(found.filter((control) => !control.named || !control.big)).toEqual([]);
});

test.describe('the drop-downs of the editor on a 360 × 640 phone', () => {
  test.use({ viewport: { width: 360, height: 640 }, hasTouch: true });

  for (const resource of adminResources.filter((r) => r.fields.some((f) => f.type === 'select'))) {
    test(`"${resource.title}": each list opens whole in view and its last entry is chosen`, async ({
      page,
      app,
    }) => {
      await openResource(page, app, resource.title);
      await page.getByRole('button', { name: 'Ajouter' }).click();
      await expect(dialog(page).getByText(`Ajouter ${resource.title}`)).toBeVisible();
      for (const select of resource.fields.filter((f) => f.type === 'select')) {
        await field(page, select.key).tap();
        const entries = select.options.map((option) =>
          page.getByTestId(`editor.field.${select.key}.${option}`),
        );
        // Every entry whole inside the dialog's scroll area, none under the dialog's buttons.
        for (const entry of entries) await expect(entry).toBeInViewport({ ratio: 1 });
        await app.shot(`360-admin-select-${resource.endpoint.slice(1)}-${select.key}`);
        const last = select.options.at(-1) ?? '';
        await entries.at(-1)?.tap();
        await expect(entries[0] ?? field(page, select.key)).toHaveCount(0);
        await expect(field(page, select.key)).toHaveAccessibleName(`${select.label} ${last}`);
      }
    });
  }
});

test.describe('records whose id the server wrote its own way, on a 360 × 640 phone', () => {
  test.use({ viewport: { width: 360, height: 640 }, hasTouch: true });

  for (const id of ['3.0', '12345678901234567890']) {
    test(`id ${id}: saved and deleted at /cotiglob/${id}`, async ({ page, app }) => {
      const sent: string[] = [];
      await page.route('**/api/v1/cotiglob?*', (route) =>
        route.fulfill({
          status: 200,
          contentType: 'application/json',
          body: `{"data":[{"id":${id},"position":7,"totalCot":100,"pourcentPar":2.5}],"total":1}`,
        }),
      );
      await page.route('**/api/v1/cotiglob/*', async (route) => {
        const request = route.request();
        sent.push(`${request.method()} ${new URL(request.url()).pathname}`);
        await route.fulfill({ status: 200, contentType: 'application/json', body: '{"message":"ok"}' });
      });
      await openResource(page, app, 'Cotisations globales');
      await expect(records(page)).toContainText('Position 7');

      await records(page).tap();
      await expect(page.getByTestId('record.json')).toContainText(`"id": ${id},`);
      await page.getByTestId('record.details').getByText('Modifier').tap();
      await dialog(page).getByText('Enregistrer').tap();
      await expect(snack(page, 'neutral')).toHaveText('Enregistrement mis à jour.');

      await records(page).tap();
      await page.getByTestId('record.details').getByText('Supprimer').tap();
      await page.getByTestId('delete.confirm').tap();
      await expect(snack(page, 'neutral')).toHaveText('Enregistrement supprimé.');
      // Past the message's fade-in (the page's clock is the test's).
      await page.clock.runFor(500);
      await app.shot(`360-admin-record-id-${id.length > 3 ? 'beyond-2-53' : id}`);
      expect(sent).toEqual([`PATCH /api/v1/cotiglob/${id}`, `DELETE /api/v1/cotiglob/${id}`]);
    });
  }
});

for (const title of ['Intérêts', 'Transactions Varnexo']) {
  test(`"${title}" is read-only: no "Ajouter", no "Modifier" or "Supprimer"`, async ({ page, app }) => {
    await openResource(page, app, title);
    await expect(records(page).first()).toBeVisible();
    await expect(page.getByRole('button', { name: 'Ajouter' })).toHaveCount(0);
    await records(page).first().click();
    const sheet = page.getByTestId('record.details');
    await expect(sheet.getByTestId('record.json')).toBeVisible();
    await expect(sheet.getByText('Modifier')).toHaveCount(0);
    await expect(sheet.getByText('Supprimer')).toHaveCount(0);
  });
}

test('a member never sees the administration card nor downloads its code', async ({ page, app, api }) => {
  const member = await api.register();
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await app.open({ token: member.token });
  await page.getByRole('button', { name: 'Profil' }).first().click();
  await expect(page.getByTestId('profile-page')).toBeVisible();
  await expect(page.getByText('Espace administration')).toHaveCount(0);
  await expect(page.getByTestId('profile.admin-card')).toHaveCount(0);
  const admin = adminChunks();
  expect(admin.length).toBeGreaterThan(0);
  expect(scripts.some((path) => admin.some((chunk) => path.endsWith(chunk)))).toBe(false);
});

const jsDir = join(E2E_WEB_DIR, '_expo', 'static', 'js', 'web');

/** The export's chunks that hold the administration code. */
function adminChunks(): string[] {
  return readdirSync(jsDir).filter((name) =>
    readFileSync(join(jsDir, name), 'utf8').includes('Pilotage du logiciel'),
  );
}

test('the web export keeps the administration out of the scripts the page loads first', () => {
  const html = readFileSync(join(E2E_WEB_DIR, 'index.html'), 'utf8');
  // The page preloads each of its scripts, then adds them once the entry bundle is in.
  const entry = [...html.matchAll(/<link rel="preload" href="([^"]+)" as="script"/g)].flatMap(
    ([, href]) => href?.split('/').pop() ?? [],
  );
  expect(entry.length).toBeGreaterThan(0);
  for (const name of entry) {
    const code = readFileSync(join(jsDir, name), 'utf8');
    expect({
      name,
      hub: code.includes('Pilotage du logiciel'),
      catalogue: code.includes('Cotisations globales'),
    }).toEqual({
      name,
      hub: false,
      catalogue: false,
    });
  }
  const admin = adminChunks();
  expect(admin).toHaveLength(1);
  expect(entry).not.toContain(admin[0]);
  expect(readFileSync(join(jsDir, admin[0] ?? ''), 'utf8')).toContain('Cotisations globales');
});
