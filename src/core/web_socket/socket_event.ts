import { format } from 'date-fns';
import { socketStatusText, type SocketStatus } from './socket_status';

/** One entry of the status stream: the status held when it was made, and the error of a failure. */
export class SocketEvent {
  constructor(
    readonly status: SocketStatus,
    readonly error?: unknown,
    readonly time: Date = new Date(),
  ) {}

  /** "[" + local time + "] " + status + ": " + error (or ""). */
  toString(): string {
    const error = this.error === undefined ? '' : String(this.error);
    return `[${format(this.time, 'yyyy-MM-dd HH:mm:ss.SSS')}] ${socketStatusText(this.status)}: ${error}`;
  }
}
