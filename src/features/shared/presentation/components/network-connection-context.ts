import { createContext } from 'react';

import type { NetworkConnectionService } from '@/features/shared/domain/services/network-connection-service';

/** The connection service of the view tree; without one the poor-connection banner stays hidden. */
export const NetworkConnectionContext = createContext<
  Pick<NetworkConnectionService, 'onStatusChange'> | undefined
>(undefined);
