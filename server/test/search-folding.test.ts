/*
 * Checks that searches ignore case and accents, from the HTTP lists down to the folding function.
 * The first two groups share one server and one administrator token, so records created by one
 * test stay visible to the next and the expectations are written to allow for that. The restart
 * test works on a database file of its own, which it also changes through a second connection. The
 * last group calls foldText directly, without a server.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { foldText } from '../src/db/fold';
import { RESOURCES } from '../src/routes/admin/definitions';
import { serverForFile, startServer } from './helpers';

const server = serverForFile();

/**
 * Filled once by beforeAll. Test tables are built before that hook runs, so the token may be read
 * only inside a test or a function that a test calls.
 */
let admin: string;
beforeAll(async () => {
  admin = await server().login('admin');
});

/**
 * Asks for up to 100 records on one page; a match beyond the first page would look like a record
 * that was not found.
 */
const search = async (path: string, q: string) => {
  const token = admin;
  const answer = await server().call('GET', path, { token, query: { q, per_page: 100 } });
  expect(answer.status).toBe(200);
  return answer.body.data as Record<string, unknown>[];
};

/** The text without its accents, as someone typing without them would write it. */
const plain = (text: string) => text.normalize('NFD').replace(/\p{M}/gu, '');

describe('case and accents do not matter in a search', () => {
  test.each([
    [
      '/projets',
      'titre',
      'École primaire de Kimbanseke',
      ['ecole', 'école', 'ÉCOLE', 'Ecole', 'éCoLe primaire'],
    ],
    ['/projets', 'titre', 'École primaire de Kimbanseke', ['KIMBANSEKE', 'de kimbanséké']],
    ['/membres', 'prenom', 'Grâce', ['grace', 'GRÂCE', 'GRACE', 'grâce']],
    ['/users', 'name', 'Grâce Tshibanda', ['grace tshibanda', 'GRACE', 'gRâCe']],
  ])('%s: a record whose %s is "%s" is found by each of %j', async (path, key, value, queries) => {
    for (const q of queries) {
      const found = await search(path, q);
      expect(found.map((r) => r[key])).toContain(value);
    }
  });

  test('a text stored with separate accents (e + U+0301) is found by the composed one, and back', async () => {
    const token = admin;
    // The accent is written as an escape because the composed and the separate forms look the same
    // on screen but are different code points.
    const titre = 'E\u0301cole du soir de Matete';
    const created = await server().call('POST', '/projets', {
      token,
      body: { titre, capital: 100, description: 'Cours pour adultes.' },
    });
    expect(created.status).toBe(201);
    for (const q of ['école du soir', 'ECOLE DU SOIR', 'e\u0301cole du soir']) {
      // Matching by id leaves open in which of the two forms the title is stored and returned.
      expect((await search('/projets', q)).map((r) => r.id)).toContain(created.body.data.id);
    }
  });

  // Every resource whose list searches texts: a record holding a searched text is found by that text in
  // capitals, in small letters and without accents.
  const searched = RESOURCES.filter((def) => def.searchColumns.length > 0);
  test.each(searched.map((def) => [def.path, def.searchColumns] as const))(
    '%s finds a record by any case and accents of %j',
    async (path, columns) => {
      // Gives the name of the first searched column that holds a non-empty string, or undefined.
      // It serves both as the filter that picks a record and as the way to read its text.
      const withText = (r: Record<string, unknown>) =>
        columns.find((c) => typeof r[c] === 'string' && r[c] !== '');
      // The empty query is used here to list records without filtering. Each searchable resource
      // therefore needs at least one record with text in a searched column, or the next check
      // fails.
      const record = (await search(path, '')).find(withText);
      expect(record).toBeDefined();
      const text = String(record![withText(record!)!]);
      for (const q of [text.toUpperCase(), text.toLowerCase(), plain(text), plain(text).toUpperCase()]) {
        expect((await search(path, q)).map((r) => r.id)).toContain(record!.id);
      }
    },
  );

  // `%` and `_` are wildcards in SQL LIKE. Taken as such, `_cole` would match "École" and give 1,
  // so the expected 0 shows that they are searched as plain characters. A query of combining marks
  // alone must not turn into an empty pattern that matches all projects.
  test.each([
    ['a percent sign after a word', 'école%', 0],
    ['an underscore in place of a letter', '_cole', 0],
    ['a backslash', 'É\\cole', 0],
    ['accents on a text that has none', 'Kïmbänsékè', 1],
    ['only combining marks', '\u0301\u0300', 0],
  ])('%s (%s): %d project(s)', async (_label, q, count) => {
    // Narrowing to Kimbanseke keeps projects added by other tests in this group out of the count.
    const found = (await search('/projets', q)).filter((r) => String(r.titre).includes('Kimbanseke'));
    expect(found).toHaveLength(count);
  });
});

describe('the folded copy of the searched texts', () => {
  const titles = async (q: string) => (await search('/projets', q)).map((r) => r.titre);

  test('follows a change of the text: the old words no longer find the record, the new ones do', async () => {
    const created = await server().call('POST', '/projets', {
      token: admin,
      body: { titre: 'Grenier à maïs de Kasangulu', capital: 10, description: 'Stockage.' },
    });
    const id = created.body.data.id;
    expect(await titles('MAIS DE KASANGULU')).toContain('Grenier à maïs de Kasangulu');
    await server().call('PATCH', `/projets/${id}`, { token: admin, body: { titre: 'Séchoir de Kasangulu' } });
    // An empty list is expected, not just the absence of this record, so no other project may
    // contain these words.
    expect(await titles('mais de kasangulu')).toEqual([]);
    expect(await titles('sechoir')).toEqual(['Séchoir de Kasangulu']);
    // A change of a column that is not searched keeps the copy.
    await server().call('PATCH', `/projets/${id}`, { token: admin, body: { capital: 20 } });
    // The PATCH above sends only `capital`; the title must still be found although it was not part
    // of the change.
    expect(await titles('SÉCHOIR')).toEqual(['Séchoir de Kasangulu']);
  });

  test('follows a change made by another connection to the database, and a restart', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kovana-search-'));
    // A file on disk is needed here: both the second connection and the restarted server have to
    // open the same data.
    const file = path.join(dir, 'kovana.sqlite');
    try {
      const first = await startServer({ KOVANA_DB: file });
      const token = await first.login('admin');
      // The token comes from the first server and is used on the second too, so the session has to
      // survive the restart along with the data.
      const find = async (s: typeof first, q: string) =>
        (await s.call('GET', '/projets', { token, query: { q } })).body.data.map((r: any) => r.titre);
      expect(await find(first, 'ecole primaire')).toEqual(['École primaire de Kimbanseke']);
      // A connection without the server's functions, as a maintenance script would open it.
      const db = new Database(file);
      // SQLite's built-in LIKE ignores case for ASCII letters only, so the pattern carries the É
      // exactly as it is stored.
      db.prepare("UPDATE projets SET titre = 'Collège de Kimbanseke' WHERE titre LIKE 'École%'").run();
      db.close();
      expect(await find(first, 'college')).toEqual(['Collège de Kimbanseke']);
      expect(await find(first, 'ecole primaire')).toEqual([]);
      // The first server lets go of the file before the second opens it, so the last search
      // depends on what was written to disk.
      await first.close();
      const second = await startServer({ KOVANA_DB: file });
      // The inner block closes the second server even when the search fails, before the outer one
      // deletes the directory under it.
      try {
        expect(await find(second, 'COLLÈGE')).toEqual(['Collège de Kimbanseke']);
      } finally {
        await second.close();
      }
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('the folding itself', () => {
  // Folding lowers the case and drops the combining marks. "İ" lowers to an i followed by a
  // combining dot, which has to go as well. "Ł" has no decomposition into a letter and a mark, so
  // it is only lowered: "Łódź" gives "łodz". Percent signs, underscores and backslashes pass
  // through unchanged.
  test.each([
    ['École', 'ecole'],
    ['ÉCOLE', 'ecole'],
    ['e\u0301cole', 'ecole'],
    ['Ça coûte 100 %', 'ca coute 100 %'],
    ['İstanbul', 'istanbul'],
    ['Łódź', 'łodz'],
    ['plain_ascii\\', 'plain_ascii\\'],
  ])('%j folds to %j', (text, folded) => {
    expect(foldText(text)).toBe(folded);
  });
});
