// The token pair is shared with the transport, which refreshes it.
export { TokenPair } from '@/features/remote';
