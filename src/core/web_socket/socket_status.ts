/** The connection states of the app's WebSocket, in order. */
export enum SocketStatus {
  disconnected = 'disconnected',
  connecting = 'connecting',
  connected = 'connected',
}

/** The text form of a status: "SocketStatus." + its name. */
export function socketStatusText(status: SocketStatus): string {
  return `SocketStatus.${status}`;
}
