/** @jest-environment node */
import { ApiClient } from '@/core/api/ApiClient';
import { forgetKeySupport } from '@/core/api/idempotency';
import { driveToEnd, useNetworkFakeTimers } from '@test/fakeClockDriver';
import { honouring, json, KEY_SUPPORT, routes, startTestServer, type TestServer } from '@test/httpServer';

import type { AdminFieldDefinition } from './catalogue';
import { initialEditorValues } from './editorValues';
import { loadRecords, sendCreate, sendDelete, sendUpdate } from './resourceApi';
import { valueText } from './summaries';
import { writtenJson } from './writtenNumbers';

let server: TestServer;
let client: ApiClient;

beforeAll(async () => {
  server = await startTestServer();
  client = new ApiClient(`${server.baseUrl}/api/v1`, 'jeton-admin');
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
});

test.each([
  ['', '?per_page=100'],
  ['   ', '?per_page=100'],
  ['  Kinshasa  ', '?per_page=100&q=Kinshasa'],
  ['é&x=1', '?per_page=100&q=%C3%A9%26x%3D1'],
])('search %j asks %s', async (search, expected) => {
  server.handle(routes({ 'GET /api/v1/membres': json(200, { data: [{ id: 1 }], total: 1 }) }));
  const result = await loadRecords(client, '/membres', search);
  expect(result.data).toEqual([{ id: 1 }]);
  expect(server.requests.map((r) => [r.method, r.path, r.search])).toEqual([
    ['GET', '/api/v1/membres', expected],
  ]);
  expect(server.requests[0]?.headers.authorization).toBe('Bearer jeton-admin');
});

test('records keep the key order the server wrote', async () => {
  server.handle(() => ({
    status: 200,
    body: '{"data":[{"titre":"A","id":4,"capital":1}]}',
    headers: { 'Content-Type': 'application/json' },
  }));
  const [record] = (await loadRecords(client, '/projets', '')).data;
  expect(Object.keys(record ?? {})).toEqual(['titre', 'id', 'capital']);
});

test.each([
  [{ id: 12 }, '/api/v1/projets/12'],
  [{ id: '7 b/c?d' }, '/api/v1/projets/7%20b%2Fc%3Fd'],
])('a record at %j is written to %s, a new one to the resource', async (record, path) => {
  server.handle(() => json(200, { data: record }));
  await sendUpdate(client, '/projets', record, { titre: 'Forage', capital: 1500 });
  await sendDelete(client, '/projets', record);
  await sendCreate(client, '/projets', { titre: 'École', capital: 800 }, 'cle-ecole');
  expect(server.requests.map((r) => [r.method, r.path, r.text])).toEqual([
    ['PATCH', path, '{"titre":"Forage","capital":1500}'],
    ['DELETE', path, ''],
    ['POST', '/api/v1/projets', '{"titre":"École","capital":800}'],
  ]);
});

describe('numbers as the server wrote them', () => {
  const BODY =
    '{"data":[{"id":3,"taux":12.0,"capital":1500,"part":0.5,"grand":12345678901234567890,"e":1e3}],"total":1}';
  const loaded = async () => {
    server.handle(() => ({ status: 200, body: BODY, headers: { 'Content-Type': 'application/json' } }));
    const page = await loadRecords(client, '/interets', '');
    return { page, record: page.data[0] ?? {} };
  };

  test.each([
    ['taux', '12.0'],
    ['capital', '1500'],
    ['part', '0.5'],
    ['grand', '12345678901234567890'],
    ['e', '1e3'],
  ])('%s reads %s in the list and the editor', async (key, text) => {
    const { record } = await loaded();
    expect(valueText((record as Record<string, unknown>)[key])).toBe(text);
    const fields = [{ key, label: key, type: 'number', required: false } as AdminFieldDefinition];
    expect(initialEditorValues(fields, record).texts[key]).toBe(text);
  });

  test('the JSON of the details is written with them; the paging still reads', async () => {
    const { page, record } = await loaded();
    expect(page.total).toBe(1);
    expect(writtenJson(record)).toBe(
      [
        '{',
        '  "id": 3,',
        '  "taux": 12.0,',
        '  "capital": 1500,',
        '  "part": 0.5,',
        '  "grand": 12345678901234567890,',
        '  "e": 1e3',
        '}',
      ].join('\n'),
    );
  });

  test.each([
    ['3.0', '/api/v1/cotiglob/3.0'],
    ['12345678901234567890', '/api/v1/cotiglob/12345678901234567890'],
    ['1e3', '/api/v1/cotiglob/1e3'],
  ])('a record whose id the server wrote %s is saved and deleted at %s', async (id, path) => {
    server.handle(() => ({
      status: 200,
      body: `{"data":[{"id":${id},"position":1}]}`,
      headers: { 'Content-Type': 'application/json' },
    }));
    const [record = {}] = (await loadRecords(client, '/cotiglob', '')).data;
    server.requests.length = 0;
    await sendUpdate(client, '/cotiglob', record, { position: 2 });
    await sendDelete(client, '/cotiglob', record);
    expect(server.requests.map((r) => [r.method, r.path])).toEqual([
      ['PATCH', path],
      ['DELETE', path],
    ]);
  });

  test('an answer that is not JSON is still refused as unreadable', async () => {
    server.handle(() => ({
      status: 200,
      body: '{"data": [12.0,',
      headers: { 'Content-Type': 'application/json' },
    }));
    await expect(loadRecords(client, '/interets', '')).rejects.toThrow(
      'La réponse du serveur est illisible.',
    );
  });
});

test('a creation whose answer is lost is re-sent under its key and makes one record', async () => {
  forgetKeySupport();
  server.handle(() => ({ ...json(200, {}), headers: KEY_SUPPORT }));
  // Trusted once a key of its own came back.
  await client.getMap('/app-version', { idempotencyKey: 'annonce' });
  server.requests.length = 0;
  const handler = honouring(() => json(201, { data: { id: 3 }, message: 'Enregistrement créé.' }), ['close']);
  server.handle(handler);
  useNetworkFakeTimers();
  try {
    await driveToEnd(
      sendCreate(client, '/projets', { titre: 'Forage' }, 'cle-forage'),
      () => server.requests.length,
    );
  } finally {
    jest.useRealTimers();
  }
  expect(handler.effects()).toBe(1);
  const [first, second] = server.requests.map((request) => request.headers['idempotency-key']);
  expect([first, second]).toEqual(['cle-forage', 'cle-forage']);
});
