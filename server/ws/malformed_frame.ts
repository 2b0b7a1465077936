import type { WebSocket } from 'ws';

/** The frames a client must drop without closing the connection. */
export const malformedFrameKinds = ['pong', 'binary', 'not_json', 'array', 'no_action'] as const;

/** One kind of malformed frame. */
export type MalformedFrameKind = (typeof malformedFrameKinds)[number];

/** True for a known kind. */
export function isMalformedFrameKind(value: unknown): value is MalformedFrameKind {
  return typeof value === 'string' && (malformedFrameKinds as readonly string[]).includes(value);
}

/** Writes one malformed frame of `kind`. */
export function sendMalformedFrame(socket: WebSocket, kind: MalformedFrameKind): void {
  switch (kind) {
    case 'pong':
      socket.send('pong');
      return;
    case 'binary':
      socket.send(Buffer.from([1, 2, 3]), { binary: true });
      return;
    case 'not_json':
      socket.send('{not json');
      return;
    case 'array':
      socket.send('[1,2]');
      return;
    case 'no_action':
      socket.send('{"x":1}');
      return;
  }
}
