import { useState, type FormEvent } from 'react';
import { View } from 'react-native';

import type { SubmitFormProps } from './SubmitForm';

export type { SubmitFormProps } from './SubmitForm';

const FORM_STYLE = { display: 'contents' } as const;

/**
 * Fields submitted together, in a real `<form>`: a browser sees a sign-in with its fields and its
 * submission, so it offers to save the password and fills the fields in next time. Every submission goes
 * through the form's submit event (which never reloads the page), whatever started it.
 */
export function SubmitForm({ onSubmit, children, style }: SubmitFormProps) {
  const [form, setForm] = useState<HTMLFormElement | null>(null);
  const submit = () => {
    if (form !== null && typeof form.requestSubmit === 'function') form.requestSubmit();
    else onSubmit();
  };
  const onFormSubmit = (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    onSubmit();
  };
  return (
    <form ref={setForm} noValidate onSubmit={onFormSubmit} style={FORM_STYLE}>
      <View style={style}>{children(submit)}</View>
    </form>
  );
}
