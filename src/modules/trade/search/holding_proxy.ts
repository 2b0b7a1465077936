import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** A request the proxy keeps back until the test releases it. */
interface HeldRequest {
  body: string;
  release: () => void;
}

/**
 * A loopback proxy in front of the stand-in for tests that need one answer to arrive after another:
 * requests whose body matches `hold` are forwarded only when the test releases them.
 */
export class HoldingProxy {
  private constructor(
    private readonly _held: HeldRequest[],
    readonly url: string,
    private readonly _close: () => Promise<void>,
    private readonly _setHold: (hold: (body: string) => boolean) => void,
  ) {}

  /** Starts a proxy that forwards every request to `target`. */
  static async start(target: string): Promise<HoldingProxy> {
    let hold: (body: string) => boolean = () => false;
    const held: HeldRequest[] = [];
    const server = createServer((request, response) => {
      void readBody(request).then((body) => {
        const forward = (): void => void pass(target, request, body, response);
        if (hold(body)) held.push({ body, release: forward });
        else forward();
      });
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    return new HoldingProxy(
      held,
      `http://127.0.0.1:${port}`,
      () => new Promise<void>((resolve) => server.close(() => resolve())),
      (next) => (hold = next),
    );
  }

  /** From now on, keeps back the requests whose body text `hold` accepts. */
  holdWhen(hold: (body: string) => boolean): void {
    this._setHold(hold);
  }

  /** The bodies of the requests kept back. */
  get heldBodies(): string[] {
    return this._held.map((held) => held.body);
  }

  /** Forwards every request kept back. */
  releaseAll(): void {
    for (const held of this._held.splice(0)) held.release();
  }

  /** Stops the proxy (releasing what it held). */
  close(): Promise<void> {
    this.releaseAll();
    return this._close();
  }
}

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
  });
}

async function pass(target: string, request: IncomingMessage, body: string, response: ServerResponse) {
  const headers: Record<string, string> = {};
  for (const [key, value] of Object.entries(request.headers)) {
    if (typeof value === 'string' && key !== 'host' && key !== 'content-length') headers[key] = value;
  }
  const method = request.method ?? 'GET';
  const answer = await fetch(`${target}${request.url ?? '/'}`, {
    method,
    headers,
    body: method === 'GET' || method === 'HEAD' ? undefined : body,
  });
  response.writeHead(answer.status, { 'content-type': answer.headers.get('content-type') ?? 'text/plain' });
  response.end(Buffer.from(await answer.arrayBuffer()));
}
