// The token pair's reader is shared with the transport, which reads refreshed pairs.
export * from '@/features/remote/token-pair-model';
