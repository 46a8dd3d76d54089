/** The constructor type that the view-model mixins extend. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type MixinConstructor<T = object> = abstract new (...args: any[]) => T;
