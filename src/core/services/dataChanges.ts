import { Broadcast } from '../util/broadcast';

/**
 * Tells the screens that show server data when an action of this app changed it, so that a
 * screen kept on the stack is fresh when it is shown again.
 */
export class DataChanges {
  /** A payment was recorded: the investor's investments and balance changed. */
  readonly investments = new Broadcast<void>();
}
