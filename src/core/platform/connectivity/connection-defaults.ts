/** How often the shared status feed re-checks when no interval is given. */
export const defaultCheckIntervalMs = 10_000;
