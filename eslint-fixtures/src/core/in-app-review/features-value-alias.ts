export { Nonce } from '@/features/in-app-payments/domain/nonce';
