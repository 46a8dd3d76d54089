export interface HumanizedCurrencyOptions {
  /** ISO currency code; default "USD". */
  currencyName?: string;
  /** Fraction digits; default 2. */
  decimalDigits?: number;
  /** Show the currency's symbol ("$" for USD); default true. */
  displaySymbol?: boolean;
  /** Keep a fraction of only zeros ("$5.00"); default true. With false, "$5.00" shows as "$5". */
  displayZeroCents?: boolean;
}

function formatter(currency: string, digits: number, symbol: boolean): (amount: number) => string {
  const fraction = { minimumFractionDigits: digits, maximumFractionDigits: digits };
  if (!symbol) {
    const decimal = new Intl.NumberFormat('en-US', { style: 'decimal', ...fraction });
    return (amount) => decimal.format(amount);
  }
  try {
    const money = new Intl.NumberFormat('en-US', {
      style: 'currency',
      currency,
      currencyDisplay: 'narrowSymbol',
      ...fraction,
    });
    return (amount) => money.format(amount);
  } catch {
    // An unknown currency code: show the code before the amount rather than fail.
    const decimal = new Intl.NumberFormat('en-US', { style: 'decimal', ...fraction });
    return (amount) => {
      const text = decimal.format(Math.abs(amount));
      return `${amount < 0 ? '-' : ''}${currency} ${text}`;
    };
  }
}

/**
 * An amount in cents as en-US currency text: "$1,234.56", "-$5.00", or "5.00" without the symbol.
 */
export function toHumanizedCurrency(cents: number, options: HumanizedCurrencyOptions = {}): string {
  const { currencyName = 'USD', decimalDigits = 2, displaySymbol = true, displayZeroCents = true } = options;
  const digits = Math.max(0, Math.min(20, Math.trunc(decimalDigits)));
  const format = formatter(currencyName, digits, displaySymbol);
  const shown = format(cents / 100);
  // Minus zero, and an amount that rounds to zero, print without a minus sign: "$0.00".
  const text = /[1-9]/.test(shown) ? shown : format(0);
  return displayZeroCents ? text : text.replace(/\.0*$/, '');
}
