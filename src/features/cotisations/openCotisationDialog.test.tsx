import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { Dialog } from 'react-native-paper';

import { ApiException, NoAnswerError } from '@/core/api/ApiException';
import { forgetKeySupport, noteKeySupport } from '@/core/api/idempotency';
import { supportEmail, supportPhone } from '@/core/config';
import type { AppUser } from '@/core/session/AppUser';
import { dialogs } from '@/ui/overlays/dialogs';
import { snack } from '@/ui/overlays/snack';
import { deferred, settleFor } from '@test/async';
import { makeUser } from '@test/factories';
import { FAKE_BASE_URL, FakeApi } from '@test/fakeApi';
import { renderWithProviders } from '@test/render';
import { signedInSession } from '@test/sessionDouble';

import { openCotisationDialog } from './openCotisationDialog';

const PAY = 'POST /cotisations/kwiro';
const STATUS = 'GET /cotisations/kwiro/status/41';

let shown: boolean;
let onDone: jest.Mock;
let flowEnded: boolean;

beforeEach(() => {
  jest.useFakeTimers();
  shown = true;
  onDone = jest.fn();
  flowEnded = false;
  snack.hide();
});
afterEach(() => {
  act(() => dialogs.closeAll());
  jest.useRealTimers();
});

async function startFlow(api: FakeApi, user: AppUser | undefined = makeUser()) {
  renderWithProviders(<View />);
  act(() => {
    void openCotisationDialog(() => shown, onDone, signedInSession(api, user).asSession).then(() => {
      flowEnded = true;
    });
  });
  await act(async () => undefined);
  expect(screen.getByText('Nouvelle cotisation')).toBeTruthy();
}

const typeAmount = (text: string) => fireEvent.changeText(screen.getByTestId('cotisation.amount'), text);
const press = (text: string) => fireEvent.press(screen.getByText(text));
const toggleOtherNumber = () =>
  fireEvent.press(screen.getByRole('checkbox', { name: 'Utiliser un autre numéro mobile money' }));
const paymentBodies = (api: FakeApi) => api.callsTo(PAY).map((call) => call.body);

async function submit() {
  press('Cotiser');
  await settleFor(0);
}

describe('the form', () => {
  test.each([[''], ['0'], ['-1'], ['12,5']])('amount %p is refused and nothing is sent', async (amount) => {
    const api = new FakeApi().on(PAY, { success: true });
    await startFlow(api);
    typeAmount(amount);
    await submit();
    expect(screen.getByText('Saisissez un montant valide.')).toBeTruthy();
    expect(screen.getByText('Nouvelle cotisation')).toBeTruthy();
    expect(api.calls).toEqual([]);
  });

  test('a second tap while the form is open opens no second form and sends nothing', async () => {
    const api = new FakeApi().on(PAY, { success: true });
    await startFlow(api);
    let secondEnded = false;
    act(() => {
      void openCotisationDialog(() => shown, onDone, signedInSession(api).asSession).then(() => {
        secondEnded = true;
      });
    });
    await act(async () => undefined);
    expect(secondEnded).toBe(true);
    expect(dialogs.count()).toBe(1);
    typeAmount('5');
    await submit();
    expect(paymentBodies(api)).toHaveLength(1);
  });

  test('messages appear only when "Cotiser" is tapped and stay until the next tap', async () => {
    const api = new FakeApi().on(PAY, { success: true });
    await startFlow(api);
    typeAmount('abc');
    expect(screen.queryByText('Saisissez un montant valide.')).toBeNull();
    await submit();
    typeAmount('5');
    expect(screen.getByText('Saisissez un montant valide.')).toBeTruthy();
    await submit();
    expect(screen.queryByText('Nouvelle cotisation')).toBeNull();
    expect(paymentBodies(api)).toEqual([
      { montant: 5, devise: 'USD', payment_mode: 'direct_mobile', tel: '0990000001' },
    ]);
  });

  test('in the chosen currency: a franc amount with decimals is refused, a whole one is sent', async () => {
    const api = new FakeApi().on(PAY, { success: true });
    await startFlow(api);
    fireEvent.press(screen.getByTestId('cotisation.currency'));
    await settleFor(0);
    fireEvent.press(screen.getByTestId('cotisation.currency.CDF'));
    await settleFor(0);
    expect(screen.getByLabelText('Devise CDF')).toBeTruthy();
    typeAmount(' 12.50 ');
    await submit();
    expect(screen.getByText('Le montant en CDF ne doit pas avoir de décimales.')).toBeTruthy();
    expect(api.calls).toEqual([]);

    typeAmount(' 2500 ');
    await submit();
    expect(api.callsTo(PAY)[0]).toEqual({
      method: 'POST',
      path: '/cotisations/kwiro',
      body: { montant: 2500, devise: 'CDF', payment_mode: 'direct_mobile', tel: '0990000001' },
      timeoutMs: 90_000,
    });
  });

  test('12.50 with spaces around it is sent as the number 12.5; a third decimal is refused', async () => {
    const api = new FakeApi().on(PAY, { success: true });
    await startFlow(api);
    typeAmount('12.505');
    await submit();
    expect(screen.getByText('Le montant ne doit pas avoir plus de deux décimales.')).toBeTruthy();
    expect(api.calls).toEqual([]);
    typeAmount(' 12.50 ');
    await submit();
    expect(paymentBodies(api)).toEqual([
      { montant: 12.5, devise: 'USD', payment_mode: 'direct_mobile', tel: '0990000001' },
    ]);
  });

  test('the own number is greyed; another number starts blank, must be typed, and takes digits only', async () => {
    const api = new FakeApi().on(PAY, { success: true });
    await startFlow(api);
    expect(screen.getAllByText('Mon numéro').length).toBeGreaterThan(0);
    expect(screen.getByTestId('cotisation.phone').props.editable).toBe(false);
    expect(screen.getByTestId('cotisation.phone').props.value).toBe('0990000001');

    toggleOtherNumber();
    const field = screen.getByTestId('cotisation.phone');
    expect(screen.getAllByText('Numéro mobile money').length).toBeGreaterThan(0);
    expect(field.props.value).toBe('');
    expect(field.props.editable).not.toBe(false);
    expect(field.props.placeholder).toBe('Ex: 0990000000');

    typeAmount('10');
    await submit();
    expect(screen.getByText('Saisissez un numéro.')).toBeTruthy();
    expect(api.calls).toEqual([]);

    fireEvent.changeText(screen.getByTestId('cotisation.phone'), '08-11 22a');
    expect(screen.getByTestId('cotisation.phone').props.value).toBe('081122');
    fireEvent.changeText(screen.getByTestId('cotisation.phone'), '099 123 45678');
    expect(screen.getByTestId('cotisation.phone').props.value).toBe('0991234567');

    toggleOtherNumber();
    expect(screen.getByTestId('cotisation.phone').props.value).toBe('0990000001');
    toggleOtherNumber();
    fireEvent.changeText(screen.getByTestId('cotisation.phone'), '0811111111');
    await submit();
    expect(paymentBodies(api)).toEqual([
      { montant: 10, devise: 'USD', payment_mode: 'direct_mobile', tel: '0811111111' },
    ]);
  });

  test('a member without a number pays by mobile money without any tel', async () => {
    const api = new FakeApi().on(PAY, { success: true });
    await startFlow(api, makeUser({ numtel: null }));
    typeAmount('3');
    await submit();
    expect(paymentBodies(api)).toEqual([{ montant: 3, devise: 'USD', payment_mode: 'direct_mobile' }]);
  });

  test('wallet mode: no phone block, no tel even if one was typed, and the "En savoir plus" dialog', async () => {
    const api = new FakeApi().on(PAY, { success: true });
    await startFlow(api);
    toggleOtherNumber();
    fireEvent.changeText(screen.getByTestId('cotisation.phone'), '0811111111');
    typeAmount('20');

    press('Portefeuille Varnexo');
    expect(screen.queryByTestId('cotisation.phone')).toBeNull();
    expect(screen.getByText('Le montant sera débité de votre portefeuille Varnexo.')).toBeTruthy();

    press('En savoir plus');
    await settleFor(0);
    // Two modal dialogs are siblings, which the testing library counts as hiding each other.
    const both = { includeHiddenElements: true };
    expect(screen.getAllByText('Portefeuille Varnexo', both)).toHaveLength(2); // the chip and the dialog's title
    expect(
      screen.getByText(`Contactez-nous au ${supportPhone} ou écrivez-nous à ${supportEmail}`, both),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Fermer', both));
    await settleFor(0);
    expect(screen.queryByText(/Contactez-nous/)).toBeNull();
    expect(screen.getByTestId('cotisation.amount').props.value).toBe('20');

    // Back and forth between the modes keeps what was typed.
    press('Mobile Money');
    expect(screen.getByTestId('cotisation.phone').props.value).toBe('0811111111');
    press('Portefeuille Varnexo');
    press('Portefeuille Varnexo'); // tapping the selected chip keeps it selected
    await submit();
    expect(paymentBodies(api)).toEqual([{ montant: 20, devise: 'USD', payment_mode: 'wallet_balance' }]);
  });

  test('VISA is shown, unavailable, and cannot be chosen', async () => {
    const api = new FakeApi().on(PAY, { success: true });
    await startFlow(api);
    expect(screen.getByText('VISA : non disponible pour le moment.')).toBeTruthy();
    press('VISA');
    expect(screen.getByTestId('cotisation.phone')).toBeTruthy();
    typeAmount('1');
    await submit();
    expect(paymentBodies(api)[0]).toMatchObject({ payment_mode: 'direct_mobile' });
  });

  test.each([
    ['"Annuler"', () => press('Annuler')],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('dialog-backdrop'))],
  ])('%s ends the flow: nothing sent, no message, no callback', async (_label, cancel) => {
    const api = new FakeApi();
    await startFlow(api);
    typeAmount('10');
    cancel();
    await settleFor(1_000);
    expect(flowEnded).toBe(true);
    expect(screen.queryByText('Nouvelle cotisation')).toBeNull();
    expect(api.calls).toEqual([]);
    expect(onDone).not.toHaveBeenCalled();
    expect(screen.queryByTestId(/^snack\./)).toBeNull();
  });

  test('a page gone when the form closes sends nothing', async () => {
    const api = new FakeApi();
    await startFlow(api);
    typeAmount('10');
    shown = false;
    await submit();
    expect(flowEnded).toBe(true);
    expect(api.calls).toEqual([]);
    expect(onDone).not.toHaveBeenCalled();
    expect(dialogs.count()).toBe(0);
  });
});

describe('the payment', () => {
  test.each([
    [
      'mobile money',
      'Mobile Money',
      "Cotisation en cours...\nSaisissez le code PIN dans la fenêtre qui va s'afficher sur votre téléphone.",
    ],
    ['wallet', 'Portefeuille Varnexo', 'Cotisation en cours depuis votre portefeuille Varnexo...'],
  ])(
    '%s: an undismissable progress dialog while the request runs, then the outcome',
    async (_l, chip, message) => {
      const answer = deferred<Record<string, unknown>>();
      const api = new FakeApi().on(PAY, () => answer.promise);
      await startFlow(api);
      press(chip);
      typeAmount('10');
      await submit();

      expect(screen.getByText(message)).toBeTruthy();
      fireEvent.press(screen.getByTestId('dialog-backdrop'));
      await settleFor(0);
      expect(screen.getByText(message)).toBeTruthy();

      answer.resolve({ success: true, message: 'Cotisation reçue.' });
      await settleFor(0);
      expect(screen.queryByText(message)).toBeNull();
      expect(dialogs.count()).toBe(0);
      expect(screen.getByTestId('snack.success')).toBeTruthy();
      expect(screen.getByText('Cotisation reçue.')).toBeTruthy();
      expect(onDone).toHaveBeenCalledTimes(1);
    },
  );

  describe('when the answer is lost', () => {
    beforeEach(() => noteKeySupport(FAKE_BASE_URL, { sent: 'k', support: 'keys kept 24 h', echoed: 'k' }));
    afterEach(() => forgetKeySupport());
    const wallet = 'Cotisation en cours depuis votre portefeuille Varnexo...';

    test('the dialog stays up and says it tries again; the answer of the re-send is the outcome', async () => {
      const answer = deferred<Record<string, unknown>>();
      let calls = 0;
      const api = new FakeApi().on(PAY, () => {
        calls += 1;
        if (calls === 1) throw new NoAnswerError();
        return answer.promise;
      });
      await startFlow(api);
      press('Portefeuille Varnexo');
      typeAmount('10');
      await submit();
      await settleFor(2_000);
      expect(screen.getByText(`${wallet}\nConnexion instable : nouvelle tentative...`)).toBeTruthy();
      expect(api.postKeys).toHaveLength(2);
      expect(api.postKeys[1]).toBe(api.postKeys[0]);

      answer.resolve({
        success: true,
        message: 'Cotisation de 10,00 USD payée depuis votre portefeuille Varnexo.',
      });
      await settleFor(0);
      expect(dialogs.count()).toBe(0);
      expect(screen.getByTestId('snack.success')).toBeTruthy();
      expect(onDone).toHaveBeenCalledTimes(1);
    });

    test('no answer to any re-send: a neutral message, not a failure, and the page reloads', async () => {
      const api = new FakeApi().on(PAY, () => {
        throw new NoAnswerError();
      });
      await startFlow(api);
      typeAmount('10');
      await submit();
      await settleFor(20_000);
      expect(api.callsTo(PAY)).toHaveLength(4);
      expect(dialogs.count()).toBe(0);
      expect(screen.getByTestId('snack.neutral')).toBeTruthy();
      expect(
        screen.getByText(
          "Nous n'avons pas reçu la réponse du serveur. Votre cotisation a peut-être été enregistrée : vérifiez « Mes cotisations » avant de réessayer.",
        ),
      ).toBeTruthy();
      expect(onDone).toHaveBeenCalledTimes(1);
    });
  });

  test('a refused payment ends in red and the page reloads all the same', async () => {
    const api = new FakeApi().on(PAY, () => {
      throw new ApiException('Solde du portefeuille insuffisant.');
    });
    await startFlow(api);
    typeAmount('10');
    await submit();
    expect(screen.getByTestId('snack.failure')).toBeTruthy();
    expect(screen.getByText('Solde du portefeuille insuffisant.')).toBeTruthy();
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  test('a PIN typed in time: confirmed after about 3 seconds', async () => {
    const api = new FakeApi()
      .on(PAY, { success: true, status: 'pending_pin', cotisation_id: 41 })
      .on(STATUS, { status: 'confirmed' });
    await startFlow(api);
    typeAmount('10');
    await submit();
    await settleFor(2_900);
    expect(onDone).not.toHaveBeenCalled();
    expect(screen.getByTestId('processing-dialog')).toBeTruthy();
    await settleFor(200);
    expect(screen.queryByTestId('processing-dialog')).toBeNull();
    expect(screen.getByText('Cotisation confirmée et enregistrée.')).toBeTruthy();
    expect(screen.getByTestId('snack.success')).toBeTruthy();
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  test('25 pending answers: the red unconfirmed message, and onDone still called', async () => {
    const api = new FakeApi()
      .on(PAY, { success: true, status: 'pending_pin', cotisation_id: 41 })
      .on(STATUS, { status: 'pending' });
    await startFlow(api);
    typeAmount('10');
    await submit();
    await settleFor(25 * 3_000 + 100);
    expect(api.callsTo(STATUS)).toHaveLength(25);
    expect(screen.getByTestId('snack.failure')).toBeTruthy();
    expect(
      screen.getByText('Paiement non confirmé. Il sera ajouté dès que vous aurez validé le PIN.'),
    ).toBeTruthy();
    expect(dialogs.count()).toBe(0);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  test('the page gone during the payment: the progress dialog still closes, nothing else happens', async () => {
    const api = new FakeApi()
      .on(PAY, { success: true, status: 'pending_pin', cotisation_id: 41 })
      .on(STATUS, { status: 'confirmed' });
    await startFlow(api);
    typeAmount('10');
    await submit();
    expect(screen.getByTestId('processing-dialog')).toBeTruthy();
    shown = false;
    await settleFor(3_100);
    expect(flowEnded).toBe(true);
    expect(screen.queryByTestId('processing-dialog')).toBeNull();
    expect(dialogs.count()).toBe(0);
    expect(screen.queryByTestId(/^snack\./)).toBeNull();
    expect(onDone).not.toHaveBeenCalled();
  });

  test('only the progress dialog is closed, not whatever was opened over it', async () => {
    const answer = deferred<Record<string, unknown>>();
    const api = new FakeApi().on(PAY, () => answer.promise);
    await startFlow(api);
    typeAmount('10');
    await submit();
    act(() => {
      void dialogs.open(() => (
        <Dialog.Content>
          <Text>Mise à jour disponible</Text>
        </Dialog.Content>
      ));
    });
    answer.resolve({ success: true });
    await settleFor(0);
    expect(screen.queryByTestId('processing-dialog', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByText('Mise à jour disponible')).toBeTruthy();
    expect(dialogs.count()).toBe(1);
    expect(screen.getByText('Cotisation confirmée.')).toBeTruthy();
  });
});
