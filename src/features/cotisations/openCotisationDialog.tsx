import { useSyncExternalStore } from 'react';

import type { SessionPort } from '@/core/session/SessionPort';
import { ProcessingDialog } from '@/ui/components/ProcessingDialog';
import { dialogs, type CloseFn } from '@/ui/overlays/dialogs';
import { snack } from '@/ui/overlays/snack';

import { paymentBody, processingMessage, type CotisationFormValues } from './cotisationForm';
import { CotisationFormDialog } from './CotisationFormDialog';
import { PAYMENT_FAILURE_TEXT, runPayment, type PaymentOutcome } from './paymentFlow';

/**
 * The whole contribution flow: the form, the payment (with its polling), then one outcome message and
 * `onDone`. `isShown` is the opening page's `useMounted()`: after every wait nothing is shown or called back
 * for a page that has gone.
 */
export async function openCotisationDialog(
  isShown: () => boolean,
  onDone: () => void,
  session: Pick<SessionPort, 'client' | 'user'>,
): Promise<void> {
  const values = await dialogs.open<CotisationFormValues>(
    (close) => <CotisationFormDialog user={session.user} onClose={close} />,
    // One form however quickly "Cotiser" or "Nouvelle cotisation" is tapped twice: a second call ends here.
    { dismissable: true, key: 'cotisation-form' },
  );
  if (values === undefined || !isShown()) return;

  // Not awaited: it stays up, undismissable, until this flow closes it. Its own close function is kept so
  // that exactly this dialog goes, whatever else was opened over it meanwhile.
  let closeProcessing: CloseFn<void> = () => undefined;
  const unstable = createFlag();
  void dialogs.open<void>(
    (close) => {
      closeProcessing = close;
      return <PaymentProcessing message={processingMessage(values.mode)} unstable={unstable} />;
    },
    { dismissable: false },
  );

  let outcome: PaymentOutcome;
  try {
    outcome = await runPayment(session, paymentBody(values), unstable.raise);
  } catch {
    outcome = { accepted: false, text: PAYMENT_FAILURE_TEXT };
  } finally {
    // Closed on every path, also when the page has gone meanwhile: otherwise it would stay over the app.
    closeProcessing();
  }
  if (!isShown()) return;
  // A payment whose answer never came is neither a success nor a failure: it is told in neutral words.
  snack.show(outcome.text, outcome.unknown ? 'neutral' : outcome.accepted ? 'success' : 'failure');
  onDone();
}

export const UNSTABLE_CONNECTION_TEXT = 'Connexion instable : nouvelle tentative...';

interface Flag {
  raise: () => void;
  subscribe: (listener: () => void) => () => void;
  get: () => boolean;
}

/** A flag that goes up once and tells its one reader. */
function createFlag(): Flag {
  let up = false;
  const listeners = new Set<() => void>();
  return {
    raise: () => {
      if (up) return;
      up = true;
      listeners.forEach((listener) => listener());
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    get: () => up,
  };
}

function PaymentProcessing({ message, unstable }: { message: string; unstable: Flag }) {
  const resending = useSyncExternalStore(unstable.subscribe, unstable.get);
  return <ProcessingDialog message={message} note={resending ? UNSTABLE_CONNECTION_TEXT : undefined} />;
}
