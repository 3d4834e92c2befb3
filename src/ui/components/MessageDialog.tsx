import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Button, Dialog, Text } from 'react-native-paper';

import { componentStyles } from '@/core/theme/componentStyles';

export interface MessageDialogProps {
  title: string;
  message: string;
  onClose: () => void;
  /** Drawn under the message (the PIN of a new account). */
  children?: ReactNode;
  contentStyle?: StyleProp<ViewStyle>;
}

/** The body of a one-button dialog: a title, a message and "Fermer". */
export function MessageDialog({ title, message, onClose, children, contentStyle }: MessageDialogProps) {
  return (
    <>
      <Dialog.Title>{title}</Dialog.Title>
      <Dialog.Content style={contentStyle}>
        <Text variant="bodyMedium">{message}</Text>
        {children}
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={onClose} contentStyle={componentStyles.buttonTarget}>
          Fermer
        </Button>
      </Dialog.Actions>
    </>
  );
}
