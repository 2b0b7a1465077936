import { BrowserSocketConnector } from './browser_socket_connector';
import type { SocketConnection, SocketConnector } from './socket_connector';

// Kept out of the browser bundle: the specifier is not a literal, so the bundler leaves it alone.
const nodeConnectorModule = './node_socket_connector';

interface NodeConnectorModule {
  NodeSocketConnector: new () => SocketConnector;
}

/** True in a page that has the browser's WebSocket. */
export function hasBrowserWebSocket(): boolean {
  return (
    typeof window !== 'undefined' &&
    typeof document !== 'undefined' &&
    typeof globalThis.WebSocket === 'function'
  );
}

/** The connector of the running platform: the browser's WebSocket in a page, else `ws` in Node. */
export function platformSocketConnector(): SocketConnector {
  if (hasBrowserWebSocket()) return new BrowserSocketConnector();
  return new NodeConnectorLoader();
}

/** Loads the Node connector on first use. */
class NodeConnectorLoader implements SocketConnector {
  private _connector: Promise<SocketConnector> | undefined;

  async open(url: string, token: string): Promise<SocketConnection> {
    this._connector ??= (import(/* @vite-ignore */ nodeConnectorModule) as Promise<NodeConnectorModule>).then(
      (module) => new module.NodeSocketConnector(),
    );
    const connector = await this._connector;
    return connector.open(url, token);
  }
}
