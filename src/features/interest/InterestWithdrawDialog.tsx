import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { Dialog } from 'react-native-paper';

import type { AppUser } from '@/core/session/AppUser';
import { interFont } from '@/core/theme/fonts';
import { palette } from '@/core/theme/palette';
import { FormDialogActions } from '@/ui/components/FormDialogActions';
import { FormTextField } from '@/ui/components/FormTextField';
import { PhoneField } from '@/ui/components/PhoneField';
import { useMounted } from '@/ui/hooks/useMounted';
import { useDialogHold } from '@/ui/overlays/useDialogHold';

import { pinEntryProps } from './pinEntry';
import { PIN_LENGTH } from './pinText';
import type { WithdrawalOutcome } from './withdrawal';
import {
  balanceText,
  hasWithdrawErrors,
  validateWithdrawForm,
  type WithdrawFormErrors,
  type WithdrawFormValues,
} from './withdrawForm';

/** A withdrawal sent from the form: what was typed, and how it ended. */
export interface SentWithdrawal {
  values: WithdrawFormValues;
  outcome: WithdrawalOutcome;
}

export interface InterestWithdrawDialogProps {
  user: AppUser | undefined;
  availableUsd: number;
  /** The number and amount typed before a refused withdrawal, given back by the bar's "Modifier". */
  typed?: Pick<WithdrawFormValues, 'phoneText' | 'amountText'>;
  /** Sends the withdrawal of the valid values; never throws. */
  send: (values: WithdrawFormValues) => Promise<WithdrawalOutcome>;
  /** Closes the form once the withdrawal has ended ("Valider le retrait"), or with nothing ("Annuler"). */
  onClose: (sent?: SentWithdrawal) => void;
  style?: StyleProp<TextStyle>;
}

/**
 * The body of the "Retirer mes intérêts" dialog. Fields are checked only when the member validates. Once sent,
 * the form stays open until the answer, its button spinning, and nothing closes it but the answer (or the
 * sign-out): the dashboard's "Retirer" under it cannot start a second withdrawal meanwhile.
 */
export function InterestWithdrawDialog({
  user,
  availableUsd,
  typed,
  send,
  onClose,
  style,
}: InterestWithdrawDialogProps) {
  const [phoneText, setPhoneText] = useState(typed?.phoneText ?? user?.numtel ?? '');
  const [amountText, setAmountText] = useState(typed?.amountText ?? '');
  const [pinText, setPinText] = useState('');
  const [errors, setErrors] = useState<WithdrawFormErrors>({});
  const [sending, setSending] = useState(false);
  const isShown = useMounted();
  useDialogHold(sending);

  const submit = async () => {
    if (sending) return;
    const values: WithdrawFormValues = { phoneText, amountText, pinText };
    const found = validateWithdrawForm(values, availableUsd);
    setErrors(found);
    if (hasWithdrawErrors(found)) return;
    setSending(true);
    const outcome = await send(values);
    if (isShown()) onClose({ values, outcome });
  };

  return (
    <>
      <Dialog.Title style={style}>Retirer mes intérêts</Dialog.Title>
      <Dialog.ScrollArea style={styles.scrollArea}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <View style={styles.balanceBox}>
            <Text style={styles.balanceText}>{balanceText(availableUsd)}</Text>
          </View>

          <PhoneField
            label="Numéro mobile money"
            placeholder="Ex: 0990000000"
            value={phoneText}
            onChangeText={setPhoneText}
            error={errors.phone}
            testID="withdraw.phone"
          />

          <FormTextField
            label="Montant (USD)"
            value={amountText}
            onChangeText={setAmountText}
            keyboardType="decimal-pad"
            error={errors.amount}
            testID="withdraw.amount"
          />

          <FormTextField
            label="PIN"
            {...pinEntryProps(pinText, setPinText)}
            error={errors.pin}
            testID="withdraw.pin"
            aside={
              <Text
                style={styles.counter}
                testID="withdraw.pin.counter"
              >{`${pinText.length}/${PIN_LENGTH}`}</Text>
            }
          />
        </ScrollView>
      </Dialog.ScrollArea>
      <FormDialogActions
        confirmLabel="Valider le retrait"
        busy={sending}
        onCancel={() => onClose(undefined)}
        onConfirm={() => void submit()}
        confirmTestID="withdraw.confirm"
      />
    </>
  );
}

const styles = StyleSheet.create({
  scrollArea: { paddingHorizontal: 0, borderColor: 'transparent' },
  content: { paddingHorizontal: 24, paddingVertical: 8, gap: 12 },
  balanceBox: { borderRadius: 16, backgroundColor: palette.paleGreen, padding: 14 },
  balanceText: { ...interFont(600), fontSize: 13, color: palette.darkGreen },
  counter: { ...interFont(500), fontSize: 12, color: palette.muted, paddingTop: 4, paddingHorizontal: 12 },
});
