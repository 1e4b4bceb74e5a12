import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedRequest {
  method: string;
  /** Path and query as sent. */
  url: string;
  /** The headers in the order sent, names as written, without what the transport adds itself. */
  headers: [string, string][];
  body: Buffer;
}

export interface ScriptedReply {
  status?: number;
  /** The reason phrase on the status line; "" sends none. */
  reason?: string;
  headers?: Record<string, string>;
  /** A text goes as it is; anything else as JSON. */
  body?: unknown;
  /** Drops the connection instead of answering. */
  hangUp?: boolean;
}

type Route = ScriptedReply | ((request: RecordedRequest) => ScriptedReply);

// What Node's fetch sends on every request; the tests look at what the client chose to send.
const TRANSPORT_HEADERS = new Set([
  'host',
  'connection',
  'accept',
  'accept-language',
  'sec-fetch-mode',
  'user-agent',
  'accept-encoding',
  'content-length',
]);

/** A real HTTP server on 127.0.0.1 that answers by path and records every request it received. */
export class RecordingServer {
  readonly requests: RecordedRequest[] = [];
  /** "METHOD url" of every request whose head arrived, also one whose body never did. */
  readonly heads: string[] = [];
  private readonly routes = new Map<string, Route>();

  private constructor(private readonly server: Server) {}

  static async start(): Promise<RecordingServer> {
    const server = createServer();
    const recorder = new RecordingServer(server);
    server.on('request', (req, res) => {
      recorder.heads.push(`${req.method ?? ''} ${req.url ?? ''}`);
      const chunks: Buffer[] = [];
      req.on('data', (chunk: Buffer) => chunks.push(chunk));
      req.on('end', () => {
        const headers: [string, string][] = [];
        for (let i = 0; i < req.rawHeaders.length; i += 2) {
          const name = req.rawHeaders[i];
          if (!TRANSPORT_HEADERS.has(name.toLowerCase())) headers.push([name, req.rawHeaders[i + 1]]);
        }
        const request = {
          method: req.method ?? '',
          url: req.url ?? '',
          headers,
          body: Buffer.concat(chunks),
        };
        recorder.requests.push(request);
        const route = recorder.routes.get(new URL(request.url, 'http://x').pathname);
        const reply = typeof route === 'function' ? route(request) : (route ?? { status: 404, body: '' });
        if (reply.hangUp) {
          req.socket.destroy();
          return;
        }
        const text = typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body ?? null);
        const headersOut = { 'Content-Type': 'application/json; charset=utf-8', ...reply.headers };
        const status = reply.status ?? 200;
        if (reply.reason === undefined) res.writeHead(status, headersOut);
        else res.writeHead(status, reply.reason, headersOut);
        res.end(text);
      });
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    return recorder;
  }

  get baseURL(): string {
    return `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
  }

  /** Answers every request for the path (without its query) with the reply, or with what the function gives. */
  on(path: string, route: Route): this {
    this.routes.set(path, route);
    return this;
  }

  reset(): void {
    this.routes.clear();
    this.requests.length = 0;
    this.heads.length = 0;
  }

  close(): Promise<void> {
    this.server.closeAllConnections();
    return new Promise((resolve) => this.server.close(() => resolve()));
  }
}

export interface MultipartPart {
  headers: string;
  content: Buffer;
}

/** Splits a recorded multipart/form-data body into its parts. */
export function multipartParts(request: RecordedRequest): MultipartPart[] {
  const type = request.headers.find(([name]) => name.toLowerCase() === 'content-type')?.[1] ?? '';
  const boundary = /boundary=(.+)$/.exec(type)?.[1];
  if (!boundary) throw new Error(`Not a multipart request: ${type}`);
  const text = request.body.toString('latin1');
  return text
    .split(`--${boundary}`)
    .slice(1, -1)
    .map((raw) => {
      const part = raw.replace(/^\r\n/, '').replace(/\r\n$/, '');
      const split = part.indexOf('\r\n\r\n');
      return {
        headers: part.slice(0, split),
        content: Buffer.from(part.slice(split + 4), 'latin1'),
      };
    });
}
