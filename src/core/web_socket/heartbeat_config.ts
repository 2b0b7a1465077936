/** The heartbeat: sent after `interval` ms without an inbound message. */
export interface HeartbeatConfig {
  readonly interval: number;
  /** The text the heartbeat sends. */
  text(): string;
}
