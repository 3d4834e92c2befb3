import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { ApiException, NoAnswerError } from '@/core/api/ApiException';
import type { JsonMap } from '@/core/api/readers';
import { dialogs } from '@/ui/overlays/dialogs';
import { snack } from '@/ui/overlays/snack';
import { deferred } from '@test/async';
import { makeUser } from '@test/factories';
import { FakeApi, type Responder } from '@test/fakeApi';
import { renderWithProviders } from '@test/render';
import { signedInSession } from '@test/sessionDouble';

import { openInterestWithdrawDialog } from './openInterestWithdrawDialog';

const WITHDRAW = 'POST /account/withdraw';

let shown: boolean;
let onDone: jest.Mock;

beforeEach(() => {
  shown = true;
  onDone = jest.fn();
  snack.hide();
});
afterEach(() => act(() => dialogs.closeAll()));

async function startFlow(api: FakeApi, balance = 12.5, user = makeUser()) {
  renderWithProviders(<View />);
  act(() => {
    void openInterestWithdrawDialog(() => shown, onDone, signedInSession(api, user).asSession, balance);
  });
  await act(async () => undefined);
  expect(screen.getByText('Retirer mes intérêts')).toBeTruthy();
}

function fill({ phone, amount, pin }: { phone?: string; amount?: string; pin?: string }) {
  if (phone !== undefined) fireEvent.changeText(screen.getByTestId('withdraw.phone'), phone);
  if (amount !== undefined) fireEvent.changeText(screen.getByTestId('withdraw.amount'), amount);
  if (pin !== undefined) fireEvent.changeText(screen.getByTestId('withdraw.pin'), pin);
}

async function validate() {
  fireEvent.press(screen.getByText('Valider le retrait'));
  await act(async () => undefined);
}

test('the form: balance box, prefilled number, hidden PIN with its counter', async () => {
  await startFlow(new FakeApi());
  expect(
    screen.getByText('Aucun frais appliqué. USD uniquement. Solde disponible : 12,50 USD.'),
  ).toBeTruthy();
  const phone = screen.getByTestId('withdraw.phone');
  expect(phone.props.value).toBe('0990000001');
  fireEvent.changeText(phone, '099 123 45678');
  expect(screen.getByTestId('withdraw.phone').props.value).toBe('0991234567');
  fireEvent.changeText(phone, '09 90-a1');
  expect(screen.getByTestId('withdraw.phone').props.value).toBe('09901');

  const pin = screen.getByTestId('withdraw.pin');
  expect(pin.props.secureTextEntry).toBe(true);
  expect(pin.props.maxLength).toBe(4);
  expect(screen.getByText('0/4')).toBeTruthy();
  fill({ pin: '12' });
  expect(screen.getByText('2/4')).toBeTruthy();
});

test.each<[string, { phone?: string; amount?: string; pin?: string }, number, string]>([
  ['the number cleared', { phone: '', amount: '5', pin: '1234' }, 12.5, 'Numéro requis.'],
  ['one cent more than the balance', { amount: '12.51', pin: '1234' }, 12.5, 'Solde intérêts insuffisant.'],
  ['a comma', { amount: '5,5', pin: '1234' }, 12.5, 'Saisissez un montant valide.'],
  ['any amount with a balance of 0', { amount: '1', pin: '1234' }, 0, 'Solde intérêts insuffisant.'],
  ['a three-digit PIN', { amount: '5', pin: '123' }, 12.5, 'Le PIN doit contenir 4 chiffres.'],
  ['a rounded-up balance', { amount: '12.51', pin: '1234' }, 12.506, 'Solde intérêts insuffisant.'],
  [
    'a third decimal',
    { amount: '12.505', pin: '1234' },
    50,
    'Le montant ne doit pas avoir plus de deux décimales.',
  ],
])('%s is refused and nothing is sent', async (_label, values, balance, message) => {
  const api = new FakeApi();
  await startFlow(api, balance);
  fill(values);
  await validate();
  expect(screen.getByText(message)).toBeTruthy();
  expect(screen.getByText('Retirer mes intérêts')).toBeTruthy();
  expect(api.calls).toEqual([]);
});

test('the whole balance is accepted and sent with USD and the interest source', async () => {
  const api = new FakeApi().on(WITHDRAW, { success: true });
  await startFlow(api);
  fill({ phone: '0811111111', amount: ' 12.50 ', pin: '4321' });
  await validate();
  expect(api.calls).toEqual([
    {
      method: 'POST',
      path: '/account/withdraw',
      body: { amount: 12.5, currency: 'USD', tel: '0811111111', pin: '4321', withdrawal_source: 'interest' },
      timeoutMs: 90_000,
    },
  ]);
});

test.each<[string, JsonMap | Responder, 'success' | 'failure' | 'neutral', string]>([
  ['recorded, without message', { success: true }, 'success', 'Retrait enregistré.'],
  [
    'recorded, with message',
    { success: true, message: 'Retrait de 5 USD envoyé.' },
    'success',
    'Retrait de 5 USD envoyé.',
  ],
  ['not recorded', { success: false }, 'failure', "Le retrait n'a pas pu être confirmé."],
  ['success absent', {}, 'failure', "Le retrait n'a pas pu être confirmé."],
  ['success as text', { success: 'true' }, 'failure', "Le retrait n'a pas pu être confirmé."],
  [
    'an ApiException',
    () => {
      throw new ApiException('PIN incorrect.');
    },
    'failure',
    'PIN incorrect.',
  ],
  [
    'an answer that is not JSON',
    () => {
      throw new SyntaxError('Unexpected token <');
    },
    'failure',
    'Une erreur est survenue pendant le retrait.',
  ],
  [
    'no answer at all (a server that does not take keys: not sent again)',
    () => {
      throw new NoAnswerError();
    },
    'neutral',
    "Nous n'avons pas reçu la réponse du serveur. Votre retrait a peut-être été enregistré : vérifiez votre solde avant de réessayer.",
  ],
])('%s: the outcome message, then onDone', async (_label, reply, style, text) => {
  const api = new FakeApi().on(WITHDRAW, reply);
  await startFlow(api);
  fill({ amount: '5', pin: '1234' });
  await validate();
  expect(screen.getByTestId(`snack.${style}`)).toBeTruthy();
  expect(screen.getByText(text)).toBeTruthy();
  expect(onDone).toHaveBeenCalledTimes(1);
});

test('"Annuler" sends nothing and calls nothing', async () => {
  const api = new FakeApi();
  await startFlow(api);
  fill({ amount: '5', pin: '1234' });
  fireEvent.press(screen.getByText('Annuler'));
  await act(async () => undefined);
  expect(dialogs.count()).toBe(0);
  expect(api.calls).toEqual([]);
  expect(onDone).not.toHaveBeenCalled();
});

test('a page gone while the request runs: the form closes with the answer, no message, no callback', async () => {
  const answer = deferred<JsonMap>();
  const api = new FakeApi().on(WITHDRAW, () => answer.promise);
  await startFlow(api);
  fill({ amount: '5', pin: '1234' });
  await validate();
  // The form stays while the request runs.
  expect(dialogs.count()).toBe(1);
  shown = false;
  answer.resolve({ success: true });
  await act(async () => undefined);
  expect(dialogs.count()).toBe(0);
  expect(screen.queryByTestId(/^snack\./)).toBeNull();
  expect(onDone).not.toHaveBeenCalled();
});

test('while the withdrawal runs the form stays, busy: nothing closes it or sends a second one', async () => {
  const pending = deferred<JsonMap>();
  const api = new FakeApi().on(WITHDRAW, () => pending.promise);
  await startFlow(api);
  const openAgain = async () => {
    let ended = false;
    act(() => {
      void openInterestWithdrawDialog(() => shown, onDone, signedInSession(api).asSession, 12.5).then(() => {
        ended = true;
      });
    });
    await act(async () => undefined);
    return ended;
  };
  // A second "Retirer" while the form is open opens nothing.
  await expect(openAgain()).resolves.toBe(true);
  expect(dialogs.count()).toBe(1);

  fill({ amount: '5', pin: '1234' });
  await validate();
  expect(api.calls).toHaveLength(1);
  expect(screen.getByTestId('withdraw.confirm')).toBeDisabled();
  await validate();
  fireEvent.press(screen.getByText('Annuler'));
  fireEvent.press(screen.getByTestId('dialog-backdrop'));
  await act(async () => undefined);
  await expect(openAgain()).resolves.toBe(true);
  expect(dialogs.count()).toBe(1);
  expect(api.calls).toHaveLength(1);

  await act(async () => pending.resolve({ success: true, message: 'Retrait enregistré.' }));
  expect(dialogs.count()).toBe(0);
  expect(screen.getByText('Retrait enregistré.')).toBeTruthy();
  expect(onDone).toHaveBeenCalledTimes(1);
  // Once it has ended, "Retirer" opens a new form, which a tap outside closes again.
  await openAgain();
  expect(screen.getByText('Retirer mes intérêts')).toBeTruthy();
  fireEvent.press(screen.getByTestId('dialog-backdrop'));
  await act(async () => undefined);
  expect(dialogs.count()).toBe(0);
});

test('a refusal\'s "Modifier" opens the form again with the number and amount as typed, the PIN empty', async () => {
  const api = new FakeApi().on(WITHDRAW, () => {
    throw new ApiException('PIN incorrect. Il vous reste 4 essais.');
  });
  await startFlow(api);
  fill({ phone: '0811111111', amount: '5.5', pin: '1234' });
  await validate();
  expect(screen.getByTestId('snack.failure')).toBeTruthy();
  expect(screen.getByText('PIN incorrect. Il vous reste 4 essais.')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText('Modifier')));
  expect(screen.getByText('Retirer mes intérêts')).toBeTruthy();
  expect(screen.getByTestId('withdraw.phone').props.value).toBe('0811111111');
  expect(screen.getByTestId('withdraw.amount').props.value).toBe('5.5');
  expect(screen.getByTestId('withdraw.pin').props.value).toBe('');
});

test('a recorded withdrawal\'s bar has no "Modifier"', async () => {
  const api = new FakeApi().on(WITHDRAW, { success: true });
  await startFlow(api);
  fill({ amount: '5', pin: '1234' });
  await validate();
  expect(screen.getByTestId('snack.success')).toBeTruthy();
  expect(screen.queryByText('Modifier')).toBeNull();
});
