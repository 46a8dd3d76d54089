import { ActionButtonMixin } from './action-button-mixin';
import { BaseViewModel } from './base-view-model';

/** A view model that drives the bottom action button. */
export class BaseActionButtonViewModel extends ActionButtonMixin(BaseViewModel) {}
