// The refresh is sent by the transport.
export { RefreshUserInfoMutation } from '@/features/remote';
