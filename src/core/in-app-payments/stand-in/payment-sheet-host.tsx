/** On the phone the payment SDK draws its own sheets: the host draws nothing. */
export function PaymentSheetHost(): null {
  return null;
}
