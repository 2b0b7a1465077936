import '@fontsource/kanit/400.css';
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import type { JsonWritable } from '../../src/core/json/json_codec';
import { AppSocketService } from '../../src/core/web_socket/app_socket_service';
import { SocketStatus } from '../../src/core/web_socket/socket_status';
import { UserService } from '../../src/services/user_service';

/** What the end-to-end test reads and drives. */
interface SocketProbe {
  statuses: SocketStatus[];
  /** The wire text of every message received on the actions listened to. */
  messages: string[];
  /** Signs in with `token` and starts the connection, as start-up does. */
  start(token: string): Promise<void>;
  /** Listens to `action` and subscribes to it. */
  subscribe(action: string, data: JsonWritable): void;
}

declare global {
  interface Window {
    socketProbe: SocketProbe;
  }
}

const probe: SocketProbe = {
  statuses: [],
  messages: [],
  async start(token) {
    await UserService.instance.setToken(token);
    void AppSocketService.instance.connect();
  },
  subscribe(action, data) {
    AppSocketService.on(action).listen((message) => {
      probe.messages.push(message.toJsonString());
      render();
    });
    AppSocketService.subAction(action, data);
  },
};
window.socketProbe = probe;
AppSocketService.addConnectListener((status) => {
  probe.statuses.push(status);
  render();
});

let render: () => void = () => undefined;

function Page() {
  const [, setVersion] = useState(0);
  useEffect(() => {
    render = () => setVersion((v) => v + 1);
  }, []);
  const status = probe.statuses[probe.statuses.length - 1] ?? SocketStatus.disconnected;
  return (
    <main>
      <h1>WebSocket</h1>
      <p data-testid="socket-status">{status}</p>
      <ul data-testid="socket-messages">
        {probe.messages.map((text, index) => (
          <li key={index}>{text}</li>
        ))}
      </ul>
    </main>
  );
}

const root = document.getElementById('root');
if (root) createRoot(root).render(<Page />);
