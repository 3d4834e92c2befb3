import { useState } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { Dialog } from 'react-native-paper';

import type { ResourceRecord } from '@/core/api/contract';
import type { JsonMap } from '@/core/api/readers';
import { FormDialogActions } from '@/ui/components/FormDialogActions';
import { RevealingScrollView } from '@/ui/components/RevealingScrollView';

import type { AdminResourceDefinition } from './catalogue';
import { EditorField } from './EditorField';
import { initialEditorValues, requiredErrors, type EditorValues } from './editorValues';
import { buildRecordBody } from './recordBody';

export interface ResourceEditorDialogProps {
  definition: AdminResourceDefinition;
  /** The record being edited; absent when one is created. */
  record?: ResourceRecord;
  /** What the fields held when a save was refused: the editor opens again with them, as they were typed. */
  typed?: EditorValues;
  /** Told what the fields hold when "Enregistrer" closes the editor, so that a refused save loses nothing. */
  onTyped?: (values: EditorValues) => void;
  /** Closes with the request body ("Enregistrer"), or with nothing ("Annuler"). */
  onClose: (body?: JsonMap) => void;
  /** Spacing Paper's Dialog gives its first child. */
  style?: StyleProp<TextStyle>;
}

/** The form of any resource, built from its fields; it sends nothing and returns the body to send. */
export function ResourceEditorDialog({
  definition,
  record,
  typed,
  onTyped,
  onClose,
  style,
}: ResourceEditorDialogProps) {
  const editing = record !== undefined;
  const { fields } = definition;
  const [values, setValues] = useState<EditorValues>(() => typed ?? initialEditorValues(fields, record));
  // Shown only once "Enregistrer" was pressed; then kept up to date as the fields change.
  const [submitted, setSubmitted] = useState(false);
  const errors = submitted ? requiredErrors(fields, values, editing) : {};

  const submit = () => {
    setSubmitted(true);
    if (Object.keys(requiredErrors(fields, values, editing)).length > 0) return;
    onTyped?.(values);
    onClose(buildRecordBody(fields, values));
  };

  return (
    <>
      <Dialog.Title style={style}>{`${editing ? 'Modifier' : 'Ajouter'} ${definition.title}`}</Dialog.Title>
      <Dialog.ScrollArea style={styles.scrollArea}>
        <RevealingScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          {fields.map((field) => (
            <EditorField
              key={field.key}
              field={field}
              values={values}
              error={errors[field.key]}
              onText={(key, text) => setValues((v) => ({ ...v, texts: { ...v.texts, [key]: text } }))}
              onBool={(key, on) => setValues((v) => ({ ...v, bools: { ...v.bools, [key]: on } }))}
              onSelect={(key, option) =>
                setValues((v) => ({ ...v, selects: { ...v.selects, [key]: option } }))
              }
            />
          ))}
        </RevealingScrollView>
      </Dialog.ScrollArea>
      <FormDialogActions confirmLabel="Enregistrer" onCancel={() => onClose(undefined)} onConfirm={submit} />
    </>
  );
}

const styles = StyleSheet.create({
  scrollArea: { paddingHorizontal: 0, borderColor: 'transparent', maxHeight: 520 },
  content: { paddingHorizontal: 24, paddingVertical: 8, gap: 12 },
});
