import { FormField } from '../ui';
import { AMOUNT_TOO_LARGE, amountText, refusedAmount } from './quoteAmount';

export interface QuoteAmountFieldProps {
  label: string;
  /** Satang, shown as baht until the user types. */
  amount: number;
  /** What the user typed; null until the first keystroke. */
  text: string | null;
  onChangeText: (text: string) => void;
}

/** A baht field of the quote builder: the amount until typed in, then exactly what was typed. */
export function QuoteAmountField({ label, amount, text, onChangeText }: QuoteAmountFieldProps) {
  return (
    <FormField
      label={label}
      value={text ?? amountText(amount)}
      onChangeText={onChangeText}
      keyboardType="decimal-pad"
      placeholder="0.00"
      error={refusedAmount(text) ? AMOUNT_TOO_LARGE : undefined}
    />
  );
}
