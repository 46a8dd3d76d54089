/*
 * The same screen kit rule catches a value imported through `../../features/`.
 */
import { BaseViewModel } from '../../features/shared/presentation/view-models/base-view-model';

export const used = BaseViewModel;
