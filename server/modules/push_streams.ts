import type { ServerResponse } from 'node:http';

/** The notification part of a pushed message, as the stream carries it. */
export interface PushWireNotification {
  title?: string;
  body?: string;
  /** Present for a device registered as "android": the details a notification on that platform gets. */
  android?: Record<string, string>;
}

/** One message on a push stream. */
export interface PushWireMessage {
  message_id: string;
  notification?: PushWireNotification;
  data: Record<string, string>;
}

/**
 * The open push streams (Server-Sent Events), keyed by the device token they were opened with. A comment
 * line goes out every `heartbeatMs` so that an idle stream is not taken for a dead one by a proxy.
 */
export class PushStreams {
  private readonly _byDevice = new Map<string, Set<ServerResponse>>();

  constructor(private readonly heartbeatMs = 15_000) {}

  /** Takes over `response` as the stream of `deviceToken` until the client goes away. */
  open(deviceToken: string, response: ServerResponse): void {
    let set = this._byDevice.get(deviceToken);
    if (!set) {
      set = new Set();
      this._byDevice.set(deviceToken, set);
    }
    set.add(response);
    response.write(': open\n\n');
    const heartbeat = setInterval(() => response.write(': keep-alive\n\n'), this.heartbeatMs);
    heartbeat.unref();
    response.on('close', () => {
      clearInterval(heartbeat);
      const current = this._byDevice.get(deviceToken);
      current?.delete(response);
      if (current?.size === 0) this._byDevice.delete(deviceToken);
    });
  }

  /** Writes `message` to every open stream of `deviceToken`; returns how many got it. */
  send(deviceToken: string, message: PushWireMessage): number {
    const frame = `event: message\ndata: ${JSON.stringify(message)}\n\n`;
    let count = 0;
    for (const response of this._byDevice.get(deviceToken) ?? []) {
      if (response.writableEnded) continue;
      response.write(frame);
      count++;
    }
    return count;
  }

  /** The number of open streams in all. */
  size(): number {
    let total = 0;
    for (const set of this._byDevice.values()) total += set.size;
    return total;
  }

  /** Ends every open stream; returns how many ended. */
  endAll(): number {
    let count = 0;
    for (const set of [...this._byDevice.values()]) {
      for (const response of [...set]) {
        response.end();
        count++;
      }
    }
    return count;
  }
}
