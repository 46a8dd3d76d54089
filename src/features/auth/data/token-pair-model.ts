// The token pair's reader is shared with the transport, which reads refreshed pairs.
export { TokenPairModel, TokenPairReadError } from '@/features/remote';
