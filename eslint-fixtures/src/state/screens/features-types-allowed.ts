/*
 * The screen kit may import types from features/, in either path form.
 */
import type { ModalDelegate } from '@/features/cafe-search/presentation/modal-delegate';
import type { BaseViewModel } from '../../features/shared/presentation/view-models/base-view-model';

export type Used = ModalDelegate | BaseViewModel;
