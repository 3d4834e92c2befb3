import type { ResourceRecord } from '@/core/api/contract';
import { OutcomeUnknownError } from '@/core/api/idempotency';
import { randomKey } from '@/core/api/randomKey';
import type { JsonMap } from '@/core/api/readers';
import { displayText } from '@/core/displayText';
import type { SessionPort } from '@/core/session/SessionPort';
import { ConfirmDialog } from '@/ui/components/ConfirmDialog';
import { dialogs } from '@/ui/overlays/dialogs';
import { snack } from '@/ui/overlays/snack';

import type { AdminResourceDefinition } from './catalogue';
import type { EditorValues } from './editorValues';
import { RecordDetailsSheet, type DetailsChoice } from './RecordDetailsSheet';
import { sendCreate, sendDelete, sendUpdate } from './resourceApi';
import { ResourceEditorDialog } from './ResourceEditorDialog';

const FALLBACK_ERROR = 'Une erreur est survenue.';
/** No answer came to a creation nor to its re-sends: the record may exist. */
export const CREATION_UNKNOWN_TEXT = 'Enregistrement peut-être créé : vérifiez la liste avant de réessayer.';

/** What the record actions need from the screen that runs them. */
export interface RecordScreen {
  definition: AdminResourceDefinition;
  /** Its `client` is taken at each request, so that it carries the token of that moment. */
  session: Pick<SessionPort, 'client'>;
  isShown: () => boolean;
  reload: () => void;
}

/**
 * Sends one write; when it succeeds on a screen still shown, reloads and confirms; a failure reloads nothing
 * and shows the failure, with `retry` as the bar's "Modifier" when there is something typed to go back to.
 * An unknown outcome (no answer to any try) is no refusal: neutral words, and the list reloaded to be checked.
 */
async function write(
  screen: RecordScreen,
  send: () => Promise<unknown>,
  confirmation: string,
  retry?: () => void,
): Promise<void> {
  try {
    await send();
  } catch (error) {
    if (!screen.isShown()) return;
    const action = retry && { label: 'Modifier', onPress: retry };
    if (error instanceof OutcomeUnknownError) {
      screen.reload();
      snack.show(CREATION_UNKNOWN_TEXT, 'neutral', action);
    } else {
      snack.show(displayText(error, FALLBACK_ERROR), 'error', action);
    }
    return;
  }
  if (!screen.isShown()) return;
  screen.reload();
  snack.show(confirmation);
}

export async function deleteRecord(screen: RecordScreen, record: ResourceRecord): Promise<void> {
  const title = screen.definition.titleBuilder(record);
  const yes = await dialogs.open<boolean>((close) => (
    <ConfirmDialog
      title="Confirmer la suppression"
      question={`Supprimer ${title} ?`}
      confirmLabel="Supprimer"
      destructive
      confirmTestID="delete.confirm"
      onAnswer={close}
    />
  ));
  if (yes !== true) return;
  await write(
    screen,
    () => sendDelete(screen.session.client, screen.definition.endpoint, record),
    'Enregistrement supprimé.',
  );
}

/**
 * Opens the editor (on the values typed last time, when a save was refused), then sends what it returns.
 * A refused save keeps the typed values: "Modifier" on the failure's bar opens the editor on them again.
 */
async function saveThroughEditor(
  screen: RecordScreen,
  record: ResourceRecord | undefined,
  send: (body: JsonMap) => Promise<unknown>,
  confirmation: string,
  typed?: EditorValues,
): Promise<void> {
  let sent: EditorValues | undefined;
  const body = await dialogs.open<JsonMap>((close) => (
    <ResourceEditorDialog
      definition={screen.definition}
      record={record}
      typed={typed}
      onTyped={(values) => (sent = values)}
      onClose={close}
    />
  ));
  if (body === undefined) return;
  const retry = () => {
    if (screen.isShown()) void saveThroughEditor(screen, record, send, confirmation, sent);
  };
  await write(screen, () => send(body), confirmation, retry);
}

export function editRecord(screen: RecordScreen, record: ResourceRecord): Promise<void> {
  return saveThroughEditor(
    screen,
    record,
    (body) => sendUpdate(screen.session.client, screen.definition.endpoint, record, body),
    'Enregistrement mis à jour.',
  );
}

export function createRecord(screen: RecordScreen): Promise<void> {
  // The last form whose outcome stayed unknown, and its key: saved again unchanged, it is the same intent
  // (the server answers it once, whether it had made the record or not); changed, it is a new one.
  let unknown: { body: string; key: string } | undefined;
  return saveThroughEditor(
    screen,
    undefined,
    async (body) => {
      const text = JSON.stringify(body);
      const key = unknown?.body === text ? unknown.key : randomKey();
      try {
        await sendCreate(screen.session.client, screen.definition.endpoint, body, key);
        unknown = undefined;
      } catch (error) {
        unknown = error instanceof OutcomeUnknownError ? { body: text, key } : undefined;
        throw error;
      }
    },
    'Enregistrement créé.',
  );
}

/** The record in full; "Modifier" and "Supprimer" close the sheet first, then run. */
export async function showDetails(screen: RecordScreen, record: ResourceRecord): Promise<void> {
  const choice = await dialogs.openSheet<DetailsChoice>((close) => (
    <RecordDetailsSheet definition={screen.definition} record={record} onChoose={close} />
  ));
  if (choice === 'edit') await editRecord(screen, record);
  else if (choice === 'delete') await deleteRecord(screen, record);
}
