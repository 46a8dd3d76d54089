// The refresh is sent by the transport.
export { RefreshUserInfoMutation } from '../../../remote/refresh-user-info-mutation';
