// What other features may use of this one; everything else in the folder is its own.
export { OrderConfirmationDetailPresenter } from './presentation/order-confirmation-detail-presenter';
