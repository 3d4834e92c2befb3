import { Dialog, Text } from 'react-native-paper';

import { FormDialogActions } from './FormDialogActions';

export interface ConfirmDialogProps {
  title: string;
  question: string;
  confirmLabel: string;
  /** The answer: `true` for the confirm button, `false` for "Annuler". */
  onAnswer: (yes: boolean) => void;
  /** A confirm button that destroys something is brick red. */
  destructive?: boolean;
  confirmTestID?: string;
}

/** The body of a yes-or-no dialog: a question, "Annuler" and the confirm button. */
export function ConfirmDialog({ title, question, onAnswer, ...actions }: ConfirmDialogProps) {
  return (
    <>
      <Dialog.Title>{title}</Dialog.Title>
      <Dialog.Content>
        <Text variant="bodyMedium">{question}</Text>
      </Dialog.Content>
      <FormDialogActions {...actions} onCancel={() => onAnswer(false)} onConfirm={() => onAnswer(true)} />
    </>
  );
}
