import type { JsonMap } from '@/core/api/readers';
import { displayText } from '@/core/displayText';
import type { SessionPort } from '@/core/session/SessionPort';
import { ConfirmDialog } from '@/ui/components/ConfirmDialog';
import { dialogs } from '@/ui/overlays/dialogs';
import { snack } from '@/ui/overlays/snack';

import type { AdminResourceDefinition } from './catalogue';
import { RecordDetailsSheet, type DetailsChoice } from './RecordDetailsSheet';
import { sendCreate, sendDelete, sendUpdate } from './resourceApi';
import { ResourceEditorDialog } from './ResourceEditorDialog';

const FALLBACK_ERROR = 'Une erreur est survenue.';

/** What the record actions need from the screen that runs them. */
export interface RecordScreen {
  definition: AdminResourceDefinition;
  /** Its `client` is taken at each request, so that it carries the token of that moment. */
  session: Pick<SessionPort, 'client'>;
  isShown: () => boolean;
  reload: () => void;
}

function showError(message: string): void {
  snack.show(message, 'error');
}

/** Sends one write; when it succeeds on a screen still shown, reloads and confirms; a failure reloads nothing. */
async function write(
  screen: RecordScreen,
  send: () => Promise<unknown>,
  confirmation: string,
): Promise<void> {
  try {
    await send();
  } catch (error) {
    if (screen.isShown()) showError(displayText(error, FALLBACK_ERROR));
    return;
  }
  if (!screen.isShown()) return;
  screen.reload();
  snack.show(confirmation);
}

export async function deleteRecord(screen: RecordScreen, record: JsonMap): Promise<void> {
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

function openEditor(definition: AdminResourceDefinition, record?: JsonMap): Promise<JsonMap | undefined> {
  return dialogs.open<JsonMap>((close) => (
    <ResourceEditorDialog definition={definition} record={record} onClose={close} />
  ));
}

export async function editRecord(screen: RecordScreen, record: JsonMap): Promise<void> {
  const body = await openEditor(screen.definition, record);
  if (body === undefined) return;
  await write(
    screen,
    () => sendUpdate(screen.session.client, screen.definition.endpoint, record, body),
    'Enregistrement mis à jour.',
  );
}

export async function createRecord(screen: RecordScreen): Promise<void> {
  const body = await openEditor(screen.definition);
  if (body === undefined) return;
  await write(
    screen,
    () => sendCreate(screen.session.client, screen.definition.endpoint, body),
    'Enregistrement créé.',
  );
}

/** The record in full; "Modifier" and "Supprimer" close the sheet first, then run. */
export async function showDetails(screen: RecordScreen, record: JsonMap): Promise<void> {
  const choice = await dialogs.openSheet<DetailsChoice>((close) => (
    <RecordDetailsSheet definition={screen.definition} record={record} onChoose={close} />
  ));
  if (choice === 'edit') await editRecord(screen, record);
  else if (choice === 'delete') await deleteRecord(screen, record);
}
