/** What a secret prints as in every text form meant for logs and crash records. */
export const MASK = '******';

/** The key under which Node's inspection (and the debuggers that follow it) looks for a value's own form. */
export const inspectCustom = Symbol.for('nodejs.util.inspect.custom');
