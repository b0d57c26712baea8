import { createServer } from 'node:http';
import type { IncomingHttpHeaders, IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';

/** What the test server received. */
export interface ReceivedRequest {
  method: string;
  /** Path and query as sent. */
  url: string;
  headers: IncomingHttpHeaders;
  /** Header names in the order they arrived. */
  headerNames: string[];
  body: string;
}

export interface TestReply {
  status?: number;
  headers?: Record<string, string>;
  /** A text is sent as it is; anything else as JSON with a JSON content type. */
  body?: unknown;
  /** Waits this long before answering. */
  delayMs?: number;
  /** Answers only once this has settled: a reply the test holds and releases. */
  until?: Promise<unknown>;
}

export interface TestServer {
  /** "http://127.0.0.1:port", without a trailing slash. */
  readonly url: string;
  readonly requests: ReceivedRequest[];
  /** Sets how the server answers from now on (default: 200 with {"ok": true}). */
  answer(reply: TestReply | ((request: ReceivedRequest) => TestReply)): void;
  close(): Promise<void>;
}

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
  });
}

/** A small HTTP server on 127.0.0.1 at a free port, recording every request. */
export async function startTestServer(): Promise<TestServer> {
  const requests: ReceivedRequest[] = [];
  let respond: (request: ReceivedRequest) => TestReply = () => ({ body: { ok: true } });
  const server = createServer((req, res) => {
    void readBody(req).then((body) => {
      const received: ReceivedRequest = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        headerNames: req.rawHeaders.filter((_, i) => i % 2 === 0).map((name) => name.toLowerCase()),
        body,
      };
      requests.push(received);
      const reply = respond(received);
      const text = typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body ?? null);
      const headers: Record<string, string> =
        typeof reply.body === 'string' ? {} : { 'content-type': 'application/json; charset=utf-8' };
      const send = () => {
        res.writeHead(reply.status ?? 200, { ...headers, ...reply.headers });
        res.end(text);
      };
      if (reply.until) void reply.until.then(send, send);
      else if (reply.delayMs) setTimeout(send, reply.delayMs);
      else send();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    answer(reply) {
      respond = typeof reply === 'function' ? reply : () => reply;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** An address on 127.0.0.1 where nothing listens, so a connection is refused. */
export async function refusedAddress(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}
