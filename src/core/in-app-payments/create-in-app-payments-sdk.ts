// The platform picks create-in-app-payments-sdk.native.ts or .web.ts; this declaration types the import.
import type { InAppPaymentsSdk } from './in-app-payments-sdk';

export declare function createInAppPaymentsSdk(): InAppPaymentsSdk;
