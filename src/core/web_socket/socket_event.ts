import { socketStatusText, type SocketStatus } from './socket_status';

/** One entry of the status stream: the status held when it was made, and the error of a failure. */
export class SocketEvent {
  readonly time: Date;

  constructor(
    readonly status: SocketStatus,
    readonly error?: unknown,
    time: Date = new Date(),
  ) {
    this.time = time;
  }

  /** "[" + local time + "] " + status + ": " + error (or ""). */
  toString(): string {
    const error = this.error === undefined ? '' : String(this.error);
    return `[${localTimeText(this.time)}] ${socketStatusText(this.status)}: ${error}`;
  }
}

function localTimeText(time: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  const date = `${time.getFullYear()}-${two(time.getMonth() + 1)}-${two(time.getDate())}`;
  const clock = `${two(time.getHours())}:${two(time.getMinutes())}:${two(time.getSeconds())}`;
  return `${date} ${clock}.${String(time.getMilliseconds()).padStart(3, '0')}`;
}
