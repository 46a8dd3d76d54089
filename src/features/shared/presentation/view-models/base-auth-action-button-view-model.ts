import { AuthMixin } from './auth-mixin';
import { BaseActionButtonViewModel } from './base-action-button-view-model';

/** A sign-in aware view model that drives the bottom action button. */
export class BaseAuthActionButtonViewModel extends AuthMixin(BaseActionButtonViewModel) {}
