import { ChangeNotifier } from '@/core/utils/change-notifier';

import { BusyMixin } from './busy-mixin';
import { FailureMixin } from './failure-mixin';
import { InitializerMixin } from './initializer-mixin';

/**
 * The base of every screen's view model: a change-notifying object with a busy flag, a failure
 * slot, notifications dropped once disposed, and an initialised signal. A screen reads it through
 * `useViewModel`.
 */
export class BaseViewModel extends InitializerMixin(FailureMixin(BusyMixin(ChangeNotifier))) {}
