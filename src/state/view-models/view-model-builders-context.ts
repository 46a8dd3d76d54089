import { createContext } from 'react';

import type { ViewModelBuilderLookup } from '../screens/view-model-builder-context';

/** The app's builder modules, handed down by the app frame (and by screen tests' scope). */
export const ViewModelBuildersContext = createContext<ViewModelBuilderLookup | undefined>(undefined);
