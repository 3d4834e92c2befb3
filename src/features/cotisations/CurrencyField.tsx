import { SelectField } from '@/ui/components/SelectField';

import { CURRENCIES, type Currency } from './cotisationForm';

export interface CurrencyFieldProps {
  value: Currency;
  onChange: (currency: Currency) => void;
}

/** The "Devise" drop-down of the contribution form. */
export function CurrencyField({ value, onChange }: CurrencyFieldProps) {
  return (
    <SelectField
      label="Devise"
      value={value}
      options={CURRENCIES}
      onSelect={onChange}
      testID="cotisation.currency"
    />
  );
}
