import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { Dialog } from 'react-native-paper';

import type { AppUser } from '@/core/session/AppUser';
import { interFont } from '@/core/theme/fonts';
import { palette } from '@/core/theme/palette';
import { AppChoiceChip } from '@/ui/components/AppChoiceChip';
import { FormDialogActions } from '@/ui/components/FormDialogActions';
import { FormTextField } from '@/ui/components/FormTextField';
import { dialogs } from '@/ui/overlays/dialogs';

import {
  hasErrors,
  validateCotisationForm,
  type CotisationFormErrors,
  type CotisationFormValues,
  type Currency,
  type PaymentMode,
} from './cotisationForm';
import { CurrencyField } from './CurrencyField';
import { PhoneNumberField } from './PhoneNumberField';
import { WalletInfoDialog } from './WalletInfoDialog';

export interface CotisationFormDialogProps {
  user: AppUser | undefined;
  /** Closes the form with the valid values ("Cotiser"), or with nothing ("Annuler"). */
  onClose: (values?: CotisationFormValues) => void;
  /** Spacing Paper's Dialog gives its first child. */
  style?: StyleProp<TextStyle>;
}

/** The body of the "Nouvelle cotisation" dialog. Fields are checked only when "Cotiser" is tapped. */
export function CotisationFormDialog({ user, onClose, style }: CotisationFormDialogProps) {
  const ownNumber = user?.numtel ?? '';
  const [amountText, setAmountText] = useState('');
  const [phoneText, setPhoneText] = useState(ownNumber);
  const [currency, setCurrency] = useState<Currency>('USD');
  const [mode, setMode] = useState<PaymentMode>('direct_mobile');
  const [otherNumber, setOtherNumber] = useState(false);
  const [errors, setErrors] = useState<CotisationFormErrors>({});

  const applyOtherNumber = (next: boolean) => {
    setOtherNumber(next);
    // Another number starts blank; going back shows the member's own number again.
    setPhoneText(next ? '' : ownNumber);
  };

  const submit = () => {
    const values: CotisationFormValues = { amountText, phoneText, currency, mode, otherNumber };
    const found = validateCotisationForm(values);
    setErrors(found);
    if (!hasErrors(found)) onClose(values);
  };

  const showWalletInfo = () => {
    void dialogs.open<void>((close) => <WalletInfoDialog onClose={() => close()} />);
  };

  return (
    <>
      <Dialog.Title style={style}>Nouvelle cotisation</Dialog.Title>
      <Dialog.ScrollArea style={styles.scrollArea}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <CurrencyField value={currency} onChange={setCurrency} />

          <FormTextField
            label="Montant"
            value={amountText}
            onChangeText={setAmountText}
            keyboardType="decimal-pad"
            autoFocus
            error={errors.amount}
            testID="cotisation.amount"
          />

          <Text style={styles.caption}>Mode de paiement</Text>
          <View style={styles.chips}>
            <AppChoiceChip
              label="Mobile Money"
              selected={mode === 'direct_mobile'}
              // Tapping the selected chip keeps it selected: the tap chooses, it never toggles off.
              onSelected={() => setMode('direct_mobile')}
              testID="cotisation.mode.direct_mobile"
            />
            <AppChoiceChip
              label="Portefeuille Varnexo"
              selected={mode === 'wallet_balance'}
              onSelected={() => setMode('wallet_balance')}
              testID="cotisation.mode.wallet_balance"
            />
            {/* Its disabled state draws it at half opacity: no wrapper dims it a second time. */}
            <AppChoiceChip
              label="VISA"
              selected={false}
              onSelected={() => undefined}
              disabled
              testID="cotisation.mode.visa"
            />
          </View>
          <Text style={styles.note}>VISA : non disponible pour le moment.</Text>

          {mode === 'wallet_balance' ? (
            <View>
              <Text style={styles.note}>Le montant sera débité de votre portefeuille Varnexo.</Text>
              <Text style={styles.link} onPress={showWalletInfo} accessibilityRole="link">
                En savoir plus
              </Text>
            </View>
          ) : (
            <PhoneNumberField
              phoneText={phoneText}
              onChangePhone={setPhoneText}
              otherNumber={otherNumber}
              onOtherNumberChange={applyOtherNumber}
              error={errors.phone}
            />
          )}
        </ScrollView>
      </Dialog.ScrollArea>
      <FormDialogActions confirmLabel="Cotiser" onCancel={() => onClose(undefined)} onConfirm={submit} />
    </>
  );
}

const styles = StyleSheet.create({
  scrollArea: { paddingHorizontal: 0, borderColor: 'transparent' },
  content: { paddingHorizontal: 24, paddingVertical: 8, gap: 12 },
  caption: { ...interFont(700), fontSize: 13, color: palette.ink, marginTop: 4 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  note: { ...interFont(500), fontSize: 12, color: palette.muted },
  link: {
    ...interFont(700),
    fontSize: 13,
    color: palette.brand,
    textDecorationLine: 'underline',
    marginTop: 6,
    alignSelf: 'flex-start',
  },
});
