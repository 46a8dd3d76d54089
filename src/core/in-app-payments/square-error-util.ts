const notChargedMessage =
  'An error has occurred and your card has not been charged. Please use another payment method.';

const messages: Readonly<Record<string, string>> = {
  fl_apple_pay_not_initialized: notChargedMessage,
  fl_google_pay_not_initialized: notChargedMessage,
  fl_apple_pay_not_supported:
    'This device does not have any supported Apple Pay cards. Please update your Apple Pay configuration and restart the app.',
  fl_google_pay_result_error:
    'There was an issue while launching Google Pay. Please update your Google Pay configuration and restart the app.',
};

/** Guest texts for the payment SDK's known debug codes. */
export const SquareErrorUtil = {
  /** The text for a debug code (letter case ignored), or none for any other code. */
  buildMessageFromCode(code: string | null | undefined): string | undefined {
    if (typeof code !== 'string') return undefined;
    const key = code.toLowerCase();
    return Object.prototype.hasOwnProperty.call(messages, key) ? messages[key] : undefined;
  },
};
