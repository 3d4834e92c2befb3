/** @jest-environment node */
import { snack, type SnackMessage } from '@/ui/overlays/snack';
import { json, type Reply } from '@test/httpServer';
import { signIn, TOKEN, type SignedIn } from '@test/realSession';

import { DELETION_FAILURE, requestAccountDeletion } from './accountDeletion';

/**
 * Replaced before each test, so a sign-out in one leaves the next with a fresh session.
 */
let signedIn: SignedIn;

beforeEach(async () => {
  signedIn = await signIn();
});
// Returned so that Jest waits for the end before the next test starts.
afterEach(() => signedIn.end());

let shown: Pick<SnackMessage, 'text' | 'style'>[] = [];
beforeEach(() => {
  shown = [];
  // The default style mirrors a call with the text alone, as `requestAccountDeletion` makes it; it
  // is recorded as "neutral".
  jest.spyOn(snack, 'show').mockImplementation((text, style = 'neutral') => void shown.push({ text, style }));
});
afterEach(() => jest.restoreAllMocks());

test('a recorded request: the password as typed on the wire, the message, then a sign-out without /logout', async () => {
  signedIn.script({
    'POST /me/deletion-request': json(200, { message: 'Demande de suppression enregistrée.' }),
  });
  await expect(requestAccountDeletion(signedIn.session, '  mot de passe ')).resolves.toBeUndefined();
  const requests = signedIn.requests();
  // The full list of requests: a `/logout` after the deletion would show up here as a second
  // entry.
  expect(requests.map((r) => `${r.method} ${r.path}`)).toEqual(['POST /api/v1/me/deletion-request']);
  expect(requests[0]?.headers.authorization).toBe(`Bearer ${TOKEN}`);
  // Checks the raw body, where a trimmed password would show at once.
  expect(requests[0]?.text).toBe('{"current_password":"  mot de passe "}');
  expect(shown).toEqual([{ text: 'Demande de suppression enregistrée.', style: 'neutral' }]);
  expect(signedIn.session.user).toBeUndefined();
  expect(signedIn.session.token).toBeUndefined();
  // The stored token must go too, not just the one in memory.
  expect(await signedIn.storage.readToken()).toBeUndefined();
  // Signed out by the member's own request: the sign-in screen has no "session expired" to tell.
  expect(signedIn.session.takeSignOutReason()).toBeUndefined();
});

// A message from the server is passed on whatever the status. A bare 500 gives the general network
// text, and only the unreadable "OK" falls back to `DELETION_FAILURE`.
test.each<[string, Reply, string]>([
  ['a wrong password', json(422, { message: 'Mot de passe incorrect.' }), 'Mot de passe incorrect.'],
  [
    'the last administrator',
    json(409, { message: 'Impossible : il doit rester au moins un administrateur.' }),
    'Impossible : il doit rester au moins un administrateur.',
  ],
  [
    'too many wrong passwords',
    {
      status: 429,
      headers: { 'retry-after': '900' },
      json: { message: 'Trop de mots de passe incorrects.' },
    },
    'Trop de mots de passe incorrects.',
  ],
  ['a server failure without a message', { status: 500 }, 'Une erreur réseau est survenue.'],
  ['an answer that is not JSON', { status: 200, body: 'OK' }, DELETION_FAILURE],
])('%s keeps the member signed in and gives the text to show', async (_label, reply, text) => {
  signedIn.script({ 'POST /me/deletion-request': reply });
  // A refusal is a resolved value, not a rejection, so the caller needs no `catch`.
  await expect(requestAccountDeletion(signedIn.session, 'secret')).resolves.toBe(text);
  expect(signedIn.session.user).toBeDefined();
  // The text is only returned; showing it is left to the caller.
  expect(shown).toEqual([]);
  expect(signedIn.requests().map((r) => `${r.method} ${r.path}`)).toEqual([
    'POST /api/v1/me/deletion-request',
  ]);
});
