import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface SubmitFormProps {
  /** Runs once per submission: the button, the return key of the last field, Enter in a browser. */
  onSubmit: () => void;
  /** The form's fields and button, given the function that submits. */
  children: (submit: () => void) => ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** Fields submitted together. A phone has no form element: the view only groups them. */
export function SubmitForm({ onSubmit, children, style }: SubmitFormProps) {
  return <View style={style}>{children(onSubmit)}</View>;
}
