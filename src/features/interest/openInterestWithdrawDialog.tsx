import type { SessionPort } from '@/core/session/SessionPort';
import { dialogs } from '@/ui/overlays/dialogs';
import { snack } from '@/ui/overlays/snack';

import { InterestWithdrawDialog } from './InterestWithdrawDialog';
import { runWithdrawal } from './withdrawal';
import { withdrawBody, type WithdrawFormValues } from './withdrawForm';

/**
 * Withdrawal of accrued interest to a mobile-money number: the form, one request, one outcome message, then
 * `onDone`. No progress dialog: the form is closed while the request runs. A refusal's bar carries
 * "Modifier", which opens the form again with the number and amount as typed and the PIN empty. `isShown` is
 * the opening page's `useMounted()`.
 */
export async function openInterestWithdrawDialog(
  isShown: () => boolean,
  onDone: () => void,
  session: Pick<SessionPort, 'client' | 'user'>,
  availableUsd: number,
  typed?: Pick<WithdrawFormValues, 'phoneText' | 'amountText'>,
): Promise<void> {
  const values = await dialogs.open<WithdrawFormValues>(
    (close) => (
      <InterestWithdrawDialog user={session.user} availableUsd={availableUsd} typed={typed} onClose={close} />
    ),
    // One form however quickly "Retirer" is tapped twice; a withdrawal already sent does not block the next.
    { dismissable: true, key: 'interest-withdraw-form' },
  );
  if (values === undefined || !isShown()) return;

  const outcome = await runWithdrawal(session, withdrawBody(values));
  if (!isShown()) return;
  if (outcome.recorded || outcome.unknown) {
    // An unknown outcome is not a refusal: nothing to correct, the member checks the balance first.
    snack.show(outcome.text, outcome.recorded ? 'success' : 'neutral');
  } else {
    const { phoneText, amountText } = values;
    snack.show(outcome.text, 'failure', {
      label: 'Modifier',
      onPress: () => {
        if (isShown())
          void openInterestWithdrawDialog(isShown, onDone, session, availableUsd, { phoneText, amountText });
      },
    });
  }
  onDone();
}
