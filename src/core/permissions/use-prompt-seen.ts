import { useEffect, useState } from 'react';

import type { FutureResult } from '../error/result';

/**
 * Reads whether the guest has already answered a permission's system prompt; undefined until
 * known. A failure, or a read that throws, counts as `onFailure`.
 */
export function usePromptSeen(read: () => FutureResult<boolean>, onFailure: boolean): boolean | undefined {
  const [seen, setSeen] = useState<boolean | undefined>(undefined);
  useEffect(() => {
    let live = true;
    read().then(
      (result) => {
        if (live)
          setSeen(
            result.fold(
              () => onFailure,
              (value) => value,
            ),
          );
      },
      () => {
        if (live) setSeen(onFailure);
      },
    );
    return () => {
      live = false;
    };
    // The state is read once, when the prompt opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return seen;
}
