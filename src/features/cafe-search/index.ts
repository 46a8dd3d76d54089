// What other features may use of this one; everything else in the folder is its own.
export { ViewCartModalDelegate } from './presentation/view-cart-modal-delegate';
export type { ModalNavigator } from './presentation/view-cart-modal-delegate';
