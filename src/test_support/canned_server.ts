import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

/** One request the canned server received: the body text exactly as sent. */
export interface CannedRequest {
  method: string;
  path: string;
  /** The query parameters in the order sent. */
  query: [string, string][];
  body: string;
}

/** A canned answer: HTTP status and body text. */
export interface CannedAnswer {
  status: number;
  body: string;
}

/**
 * A second HTTP server on a free loopback port that answers every path with the current canned body.
 * Tests point `Http.baseUrl` at it for answers the stand-in never gives (other codes on real paths,
 * bodies that break a record, data of the wrong kind).
 */
export class CannedServer {
  readonly requests: CannedRequest[] = [];
  private answer: CannedAnswer = { status: 200, body: '{"code":200,"msg":"success","data":{}}' };
  private gate: Promise<void> = Promise.resolve();

  private constructor(
    private readonly server: Server,
    readonly url: string,
  ) {}

  /** Starts a server; it answers {"code":200,"msg":"success","data":{}} until told otherwise. */
  static async start(): Promise<CannedServer> {
    const holder: { canned?: CannedServer } = {};
    const server = createServer((request, response) => {
      void readBody(request).then((body) => {
        const target = holder.canned as CannedServer;
        const url = new URL(request.url ?? '/', 'http://canned');
        target.requests.push({
          method: request.method ?? '',
          path: url.pathname,
          query: [...url.searchParams.entries()],
          body,
        });
        const answer = target.answer;
        void target.gate.then(() => {
          response.writeHead(answer.status, { 'Content-Type': 'application/json' });
          response.end(answer.body);
        });
      });
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    holder.canned = new CannedServer(server, `http://127.0.0.1:${port}`);
    return holder.canned;
  }

  /** Answers every following request with this envelope text (HTTP status 200 unless given). */
  answerWith(body: string, status = 200): void {
    this.answer = { status, body };
  }

  /** Answers with an envelope of `code`, `msg` and, unless undefined, the data given as JSON text. */
  answerEnvelope(code: number, msg: string, dataJson?: string): void {
    const data = dataJson === undefined ? '' : `,"data":${dataJson}`;
    this.answerWith(`{"code":${code},"msg":${JSON.stringify(msg)}${data}}`);
  }

  /**
   * Holds every answer until the returned function is called, so a test can change the client's state
   * between a request going out and its answer coming back.
   */
  hold(): () => void {
    let release = (): void => undefined;
    this.gate = new Promise<void>((resolve) => {
      release = () => {
        this.gate = Promise.resolve();
        resolve();
      };
    });
    return release;
  }

  /** Resolves once `count` requests have been received in all. */
  async received(count: number): Promise<void> {
    while (this.requests.length < count) await new Promise((resolve) => setTimeout(resolve, 5));
  }

  /** The request `call` sent, answered with an empty code-200 envelope; what the call made of it is ignored. */
  async sent(call: () => Promise<unknown>): Promise<CannedRequest> {
    this.answerEnvelope(200, 'ok', '{}');
    const before = this.requests.length;
    await call().catch(() => undefined);
    if (this.requests.length === before) throw new Error('the call sent no request');
    return this.last();
  }

  /** The last request received. */
  last(): CannedRequest {
    const request = this.requests.at(-1);
    if (!request) throw new Error('no request received');
    return request;
  }

  /** Stops listening and drops kept-alive connections. */
  close(): Promise<void> {
    this.server.closeAllConnections();
    return new Promise((resolve, reject) =>
      this.server.close((error) => (error ? reject(error) : resolve())),
    );
  }
}

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
  });
}
