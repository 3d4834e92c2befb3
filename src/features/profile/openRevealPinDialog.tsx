import { api } from '@/core/api/contract';
import { optionalText } from '@/core/api/readers';
import { displayText } from '@/core/displayText';
import type { SessionPort } from '@/core/session/SessionPort';
import { dialogs } from '@/ui/overlays/dialogs';
import { snack } from '@/ui/overlays/snack';

import { PinDialog, PinPasswordPrompt } from './PinDialogs';

const FAILURE_TEXT = 'Impossible de récupérer le PIN pour le moment.';
const PROMPT_KEY = 'reveal-pin-prompt';

/**
 * Asks for the password and fetches the PIN; `undefined` when the member cancelled, the page went or the
 * request failed (its message already shown). Kept apart so that the password ends with this call.
 */
async function fetchPin(
  isShown: () => boolean,
  session: Pick<SessionPort, 'client'>,
): Promise<string | undefined> {
  // Keyed: a second tap while the prompt is open opens nothing and ends here.
  const password = await dialogs.open<string>((close) => <PinPasswordPrompt onClose={close} />, {
    key: PROMPT_KEY,
  });
  if (password === undefined || !isShown()) return undefined;
  try {
    const answer = await api(session.client).post('/me/reveal-pin', {
      body: { current_password: password },
    });
    return optionalText(answer.pin) ?? '';
  } catch (error) {
    if (isShown()) snack.show(displayText(error, FAILURE_TEXT), 'error');
    return undefined;
  }
}

/**
 * The wallet PIN reveal: the password prompt, the check by the server, then the PIN in its own dialog. The
 * PIN is fetched anew each time and lives only as long as its dialog; neither it nor the password is kept.
 */
export async function openRevealPinDialog(
  isShown: () => boolean,
  session: Pick<SessionPort, 'client'>,
): Promise<void> {
  const pin = await fetchPin(isShown, session);
  if (pin === undefined || !isShown()) return;
  await dialogs.open<void>((close) => <PinDialog pin={pin} onClose={() => close()} />);
}
