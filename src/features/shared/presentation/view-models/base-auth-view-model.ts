import { AuthMixin } from './auth-mixin';
import { BaseViewModel } from './base-view-model';

/** A view model that knows whether a guest is signed in. */
export class BaseAuthViewModel extends AuthMixin(BaseViewModel) {}
