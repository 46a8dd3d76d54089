/*
 * Ties the tip properties to a fixed name, which Firebase receives as Tip_Changed.
 */
import { NamedTrackingEvent } from '../tracking-event';
import type { TipChangedEventProperties } from './tip-changed-event-properties';

/** Tracks "Tip Changed". */
export class TipChangedEvent extends NamedTrackingEvent<TipChangedEventProperties> {
  protected readonly eventName = 'Tip Changed';
}
