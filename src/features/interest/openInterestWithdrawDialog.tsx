import type { SessionPort } from '@/core/session/SessionPort';
import { dialogs } from '@/ui/overlays/dialogs';
import { snack } from '@/ui/overlays/snack';

import { InterestWithdrawDialog } from './InterestWithdrawDialog';
import { runWithdrawal } from './withdrawal';
import { withdrawBody, type WithdrawFormValues } from './withdrawForm';

/**
 * Withdrawal of accrued interest to a mobile-money number: the form, one request, one outcome message, then
 * `onDone`. No progress dialog: the form is closed while the request runs. `isShown` is the opening page's
 * `useMounted()`.
 */
export async function openInterestWithdrawDialog(
  isShown: () => boolean,
  onDone: () => void,
  session: Pick<SessionPort, 'client' | 'user'>,
  availableUsd: number,
): Promise<void> {
  const values = await dialogs.open<WithdrawFormValues>(
    (close) => <InterestWithdrawDialog user={session.user} availableUsd={availableUsd} onClose={close} />,
    // One form however quickly "Retirer" is tapped twice; a withdrawal already sent does not block the next.
    { dismissable: true, key: 'interest-withdraw-form' },
  );
  if (values === undefined || !isShown()) return;

  const outcome = await runWithdrawal(session, withdrawBody(values));
  if (!isShown()) return;
  snack.show(outcome.text, outcome.unknown ? 'neutral' : outcome.recorded ? 'success' : 'failure');
  onDone();
}
