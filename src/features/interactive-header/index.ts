// What other features may use of this one; everything else in the folder is its own.
export type { InteractiveHeader } from './domain/entities/interactive-header';
export { InteractiveHeaderView } from './presentation/interactive-header-view';
export type {
  CafeSelectorNavigator,
  InteractiveHeaderViewModel,
} from './presentation/interactive-header-view-model';
export { InteractiveHeaderViewModelBuilders } from './presentation/interactive-header-view-model-builders';
