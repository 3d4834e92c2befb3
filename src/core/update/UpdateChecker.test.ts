/** @jest-environment node */
import { ApiClient } from '@/core/api/ApiClient';
import { appVersionAnswer } from '@test/answers';
import { closedPortUrl, json, startTestServer, type Reply, type TestServer } from '@test/httpServer';

import { parseBuild, safeDownloadUrl, UpdateChecker } from './UpdateChecker';

let server: TestServer;
let base: string;

beforeAll(async () => {
  server = await startTestServer();
  base = `${server.baseUrl}/api/v1`;
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
});

const LINK = 'https://lakovana.cd/app/kovana-42.apk';

function answer(values: Record<string, unknown>) {
  server.handle(() => json(200, values));
}

const check = (installed: string | null = '41', client = new ApiClient(base, 'jeton')) =>
  UpdateChecker.check(client, () => installed);

describe('UpdateChecker.check', () => {
  test.each<[string, string, Record<string, unknown>, { mandatory: boolean } | undefined]>([
    ['a newer build, minimum below', '41', { build: 42, min_supported_build: 40 }, { mandatory: false }],
    ['a newer build, minimum above', '41', { build: 42, min_supported_build: 42 }, { mandatory: true }],
    ['the build given as a text', '41', { build: '42', min_supported_build: '42' }, { mandatory: true }],
    ['no minimum', '41', { build: 42 }, { mandatory: false }],
    ['the same build', '42', { build: 42, min_supported_build: 40 }, undefined],
    ['the same build below the minimum', '42', { build: 42, min_supported_build: 50 }, undefined],
    ['an older server build', '43', { build: 42 }, undefined],
    ['no build', '41', { min_supported_build: 50 }, undefined],
    ['a build that is not an integer', '41', { build: '42.5' }, undefined],
    ['an installed build that does not parse', 'dev', { build: 1, min_supported_build: 1 }, undefined],
    ['an installed build with decimals', '41.0', { build: 42, min_supported_build: 42 }, undefined],
    [
      'an installed build with spaces around',
      ' 41 ',
      { build: 42, min_supported_build: 40 },
      { mandatory: false },
    ],
  ])('%s', async (_label, installed, values, expected) => {
    answer({ download_url: LINK, ...values });
    const info = await check(installed);
    expect(info === undefined ? undefined : { mandatory: info.mandatory }).toEqual(expected);
  });

  test.each<[string, string, { mandatory: boolean } | undefined]>([
    ['reals written with a zero fraction', '{"build":42.0,"min_supported_build":42.0}', undefined],
    ['a real minimum', '{"build":42,"min_supported_build":42.0}', { mandatory: false }],
    ['integers', '{"build":42,"min_supported_build":42}', { mandatory: true }],
    ['an exponent', '{"build":4.2e1}', undefined],
  ])('numbers read as the server wrote them: %s', async (_label, numbers, expected) => {
    const text = `${numbers.slice(0, -1)},"download_url":"${LINK}","version":1.10}`;
    server.handle(() => ({ status: 200, body: text, headers: { 'Content-Type': 'application/json' } }));
    const info = await check('41');
    expect(info === undefined ? undefined : { mandatory: info.mandatory }).toEqual(expected);
    if (info !== undefined) expect(info.version).toBe('1.10');
  });

  test('asks GET /app-version with the token and reads the announcement', async () => {
    answer(appVersionAnswer({ download_url: LINK }));
    await expect(check()).resolves.toEqual({
      version: '1.4.0',
      changelog: 'Corrections.',
      downloadUrl: LINK,
      mandatory: false,
    });
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0]).toMatchObject({
      method: 'GET',
      path: '/api/v1/app-version',
      search: '',
      text: '',
    });
    expect(server.requests[0]?.headers.authorization).toBe('Bearer jeton');
  });

  test('texts that are missing or null are empty; an empty version is kept', async () => {
    answer({ build: 42, download_url: LINK, version: '', changelog: null });
    await expect(check()).resolves.toMatchObject({ version: '', changelog: '' });
  });

  test('values that are not texts take their text form', async () => {
    answer({ build: 42, download_url: LINK, version: 2, changelog: 3 });
    await expect(check()).resolves.toMatchObject({ version: '2', changelog: '3' });
  });

  test.each<[string, unknown]>([
    ['missing', undefined],
    ['null', null],
    ['empty', ''],
  ])('a download link that is %s announces nothing', async (_label, link) => {
    answer({ build: 42, min_supported_build: 42, download_url: link });
    await expect(check()).resolves.toBeUndefined();
  });

  test.each<[string, Reply]>([
    ['an error answer', json(500, { message: 'Panne.' })],
    ['a refused token', json(401, { message: 'Jeton invalide.' })],
    ['a page that is not JSON', { status: 200, body: '<html>', headers: { 'Content-Type': 'text/html' } }],
    ['a JSON list', json(200, [{ build: 42 }])],
  ])('%s announces nothing', async (_label, reply) => {
    server.handle(() => reply);
    await expect(check()).resolves.toBeUndefined();
  });

  test('a refused token still goes through the sign-out hook', async () => {
    server.handle(() => json(401, { message: 'Jeton invalide.' }));
    const hook = jest.fn();
    await check('41', new ApiClient(base, 'jeton', hook));
    expect(hook).toHaveBeenCalledTimes(1);
  });

  test('an unreachable server announces nothing', async () => {
    await expect(
      check('41', new ApiClient(`${await closedPortUrl()}/api/v1`, undefined)),
    ).resolves.toBeUndefined();
  });

  test('unavailable package information announces nothing and asks nothing', async () => {
    answer({ build: 42, download_url: LINK });
    const failing = () => {
      throw new Error('indisponible');
    };
    await expect(UpdateChecker.check(new ApiClient(base, undefined), failing)).resolves.toBeUndefined();
    expect(server.requests).toEqual([]);
  });

  test.each<[string, string | null | undefined]>([
    ['missing', null],
    ['undefined', undefined],
    ['empty', ''],
    ['not a number', 'dev'],
  ])('an installed build that is %s announces nothing and asks nothing', async (_label, installed) => {
    answer({ build: 42, min_supported_build: 42, download_url: LINK });
    await expect(UpdateChecker.check(new ApiClient(base, 'jeton'), () => installed)).resolves.toBeUndefined();
    expect(server.requests).toEqual([]);
  });
});

describe('parseBuild', () => {
  test.each<[unknown, number]>([
    [42, 42],
    ['42', 42],
    [' 42 ', 42],
    ['042', 42],
    ['42.5', 0],
    [42.5, 0],
    ['4 2', 0],
    ['v42', 0],
    ['', 0],
    [null, 0],
    [undefined, 0],
    [true, 0],
  ])('parseBuild(%p) is %p', (value, expected) => {
    expect(parseBuild(value)).toBe(expected);
  });
});

describe('safeDownloadUrl', () => {
  test.each<[string, string | undefined]>([
    ['https://lakovana.cd/app.apk', 'https://lakovana.cd/app.apk'],
    ['http://10.0.2.2:8080/app.apk', 'http://10.0.2.2:8080/app.apk'],
    [
      '  https://play.google.com/store/apps/details?id=cd.lakovana  ',
      'https://play.google.com/store/apps/details?id=cd.lakovana',
    ],
    ['HTTPS://LAKOVANA.CD/App.apk', 'https://lakovana.cd/App.apk'],
    ['javascript:alert(1)', undefined],
    ['JavaScript:alert(1)', undefined],
    ['file:///sdcard/app.apk', undefined],
    ['intent://scan#Intent;scheme=zxing;end', undefined],
    ['market://details?id=cd.lakovana', undefined],
    ['data:text/html,<b>x</b>', undefined],
    ['lakovana.cd/app.apk', undefined],
    ['pas une adresse', undefined],
    ['', undefined],
  ])('%p gives %p', (text, expected) => {
    expect(safeDownloadUrl(text)).toBe(expected);
  });
});
