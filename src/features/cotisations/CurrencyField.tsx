import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Menu } from 'react-native-paper';

import { interFont } from '../../core/theme/fonts';
import { palette } from '../../core/theme/palette';
import { Icon } from '../../ui/components/icons';
import { CURRENCIES, type Currency } from './cotisationForm';

export interface CurrencyFieldProps {
  value: Currency;
  onChange: (currency: Currency) => void;
}

/** The "Devise" drop-down: a field-like button that opens the list of currencies under it. */
export function CurrencyField({ value, onChange }: CurrencyFieldProps) {
  const [open, setOpen] = useState(false);
  return (
    <Menu
      visible={open}
      onDismiss={() => setOpen(false)}
      anchorPosition="bottom"
      anchor={
        <Pressable
          onPress={() => setOpen(true)}
          accessibilityRole="button"
          accessibilityLabel={`Devise ${value}`}
          style={styles.field}
          testID="cotisation.currency"
        >
          <View style={styles.texts}>
            <Text style={styles.label}>Devise</Text>
            <Text style={styles.value}>{value}</Text>
          </View>
          <Icon name={open ? 'menu-up' : 'menu-down'} size={24} color={palette.muted} />
        </Pressable>
      }
    >
      {CURRENCIES.map((currency) => (
        <Menu.Item
          key={currency}
          title={currency}
          onPress={() => {
            onChange(currency);
            setOpen(false);
          }}
          testID={`cotisation.currency.${currency}`}
        />
      ))}
    </Menu>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: palette.hairline,
    borderRadius: 20,
    backgroundColor: palette.surface,
    paddingHorizontal: 18,
    paddingVertical: 8,
    minHeight: 56,
  },
  texts: { flex: 1 },
  label: { ...interFont(500), fontSize: 12, color: palette.muted },
  value: { ...interFont(600), fontSize: 16, color: palette.ink, marginTop: 2 },
});
