import { runInAction } from 'mobx';
import { browserFrames } from '../../platform/frames/frame_scheduler';
import { platformSocketConnector } from '../../platform/socket/platform_socket_connector';
import type { SocketConnector } from '../../platform/socket/socket_connector';
import { UserService } from '../../services/user_service';
import { Environment } from '../environment';
import type { JsonWritable } from '../json/json_codec';
import type { SocketStream } from './broadcast';
import { microtaskDelivery, type Delivery } from './delivery';
import { FrameDelivery } from './frame_delivery';
import { ExponentialReconnectPolicy } from './reconnect_policy';
import { SocketManager } from './socket_manager';
import { SocketMessage } from './socket_message';
import type { SocketSession } from './socket_session';
import type { SocketStatus } from './socket_status';

/** What the instance is built with; tests and tools replace the URL and the connector. */
export interface AppSocketOptions {
  url?: string;
  connector?: SocketConnector;
  session?: SocketSession;
  delivery?: Delivery;
}

/** In a page, what arrives within one frame is applied at that frame as one state change; elsewhere at once. */
function appDelivery(): Delivery {
  if (typeof requestAnimationFrame !== 'function') return microtaskDelivery;
  return new FrameDelivery(browserFrames, (run) => runInAction(run));
}

const heartbeatText = SocketMessage.heartbeat().toJsonString();

/** The session of `UserService`, read afresh each time so a reset service is followed. */
const userSession: SocketSession = {
  token: () => UserService.instance.authorization,
  addTokenListener: (listener) => UserService.instance.addTokenListener(listener),
};

/** The app's single WebSocket endpoint: one stream per action, subscriptions, sends and status listeners. */
export class AppSocketService {
  private static _instance: AppSocketService | undefined;
  private static _options: AppSocketOptions = {};

  readonly manager: SocketManager<SocketMessage>;

  private constructor(options: AppSocketOptions) {
    this.manager = new SocketManager<SocketMessage>({
      url: options.url ?? Environment.wsUrl,
      reader: (json) => SocketMessage.fromJson(json),
      reconnectPolicy: new ExponentialReconnectPolicy(),
      heartbeat: { interval: 30_000, text: () => heartbeatText },
      connector: options.connector ?? platformSocketConnector(),
      session: options.session ?? userSession,
      delivery: options.delivery ?? appDelivery(),
    });
  }

  /** The instance, created on first use. */
  static get instance(): AppSocketService {
    AppSocketService._instance ??= new AppSocketService(AppSocketService._options);
    return AppSocketService._instance;
  }

  /** Sets what the next instance is built with (tests, tools); call before first use or after `reset`. */
  static configure(options: AppSocketOptions): void {
    AppSocketService._options = options;
  }

  /** Closes and forgets the instance and its options (tests). */
  static async reset(): Promise<void> {
    const instance = AppSocketService._instance;
    AppSocketService._instance = undefined;
    AppSocketService._options = {};
    await instance?.manager.close();
  }

  /** Starts the connection; start-up calls it once and does not wait. */
  connect(): Promise<void> {
    return this.manager.connect();
  }

  /** The inbound messages of one action. */
  static on(action: string): SocketStream<SocketMessage> {
    return AppSocketService.instance.manager.messages.where((message) => message.action === action);
  }

  /** Sends {"action", "do": "sub", data}. */
  static subAction(action: string, data: JsonWritable): void {
    AppSocketService.sendMessage(new SocketMessage(action, data, 'sub'));
  }

  /** Sends {"action", "do": "cancel_sub", data}. */
  static cancelSubAction(action: string, data: JsonWritable): void {
    AppSocketService.sendMessage(new SocketMessage(action, data, 'cancel_sub'));
  }

  static sendMessage(message: SocketMessage): void {
    AppSocketService.instance.manager.send(message.toJsonString());
  }

  /** Calls `callback` with the status of every status event, changes and failures alike; returns the cancellation. */
  static addConnectListener(callback: (status: SocketStatus) => void): () => void {
    return AppSocketService.instance.manager.events.listen((event) => callback(event.status));
  }
}
