import type { SessionPort } from '@/core/session/SessionPort';
import { dialogs } from '@/ui/overlays/dialogs';
import { snack } from '@/ui/overlays/snack';

import { InterestWithdrawDialog, type SentWithdrawal } from './InterestWithdrawDialog';
import { runWithdrawal } from './withdrawal';
import { withdrawBody, type WithdrawFormValues } from './withdrawForm';

/**
 * Withdrawal of accrued interest to a mobile-money number: the form, one request, one outcome message, then
 * `onDone`. The form stays open, busy, while the request runs, so nothing starts a second withdrawal
 * meanwhile. A refusal's bar carries "Modifier", which opens the form again with the number and amount as
 * typed and the PIN empty. `isShown` is the opening page's `useMounted()`.
 */
export async function openInterestWithdrawDialog(
  isShown: () => boolean,
  onDone: () => void,
  session: Pick<SessionPort, 'client' | 'user'>,
  availableUsd: number,
  typed?: Pick<WithdrawFormValues, 'phoneText' | 'amountText'>,
): Promise<void> {
  const sent = await dialogs.open<SentWithdrawal>(
    (close) => (
      <InterestWithdrawDialog
        user={session.user}
        availableUsd={availableUsd}
        typed={typed}
        send={(values) => runWithdrawal(session, withdrawBody(values))}
        onClose={close}
      />
    ),
    // One form however quickly "Retirer" is tapped twice, and it stays until its withdrawal has ended.
    { dismissable: true, key: 'interest-withdraw-form' },
  );
  if (sent === undefined || !isShown()) return;
  const { values, outcome } = sent;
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
