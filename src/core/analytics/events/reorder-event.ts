/*
 * Ties the reorder properties to a fixed event name for the inherited call to track.
 */
import { NamedTrackingEvent } from '../tracking-event';
import type { ReorderEventProperties } from './reorder-event-properties';

/** Tracks "Reorder". */
export class ReorderEvent extends NamedTrackingEvent<ReorderEventProperties> {
  protected readonly eventName = 'Reorder';
}
