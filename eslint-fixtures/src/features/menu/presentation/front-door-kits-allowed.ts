/*
 * The `shared` and `views` kits are exempt from layout/front-door, so deep paths pass.
 */
import { BaseView } from '@/features/shared/presentation/components/base-view';
import { RetryView } from '../../views/presentation/retry-view';

export const used = [BaseView, RetryView];
