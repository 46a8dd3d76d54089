/** A value of an event's property map. */
export type PropertyValue =
  | string
  | number
  | boolean
  | null
  | undefined
  | readonly PropertyValue[]
  | { readonly [key: string]: PropertyValue };

/** The property map of an event, keys in the order they are sent. */
export type PropertyMap = Record<string, PropertyValue>;

/** The properties record of one analytics event. */
export interface TrackingEventProperties {
  serialize(): PropertyMap;
}
