export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** Request headers in the order they are set. */
export type HeaderList = [name: string, value: string][];

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  headers: HeaderList;
  /** A text goes as UTF-8, bytes as they are; none sends no body. */
  body?: string | Uint8Array<ArrayBuffer>;
  /** Keeps the reply out of the browser's HTTP cache, for callers that store it themselves. */
  cache?: 'no-store';
}

/** A reply with its body read whole. */
export interface HttpResponse {
  /** The address that answered, after redirects. */
  url: string;
  status: number;
  /** The status line's reason phrase; undefined when the transport gives none. */
  reasonPhrase?: string;
  /** Names compare without regard to case. */
  headers: Headers;
  body: Uint8Array<ArrayBuffer>;
}

/**
 * Sends one request and reads its whole reply, whatever its status. Rejects only when no reply
 * came or it could not be read.
 */
export interface HttpTransport {
  request(request: HttpRequest): Promise<HttpResponse>;
}

/** A reply built in a test; a text body is UTF-8. */
export function fakeResponse(
  status: number,
  body: string | Uint8Array<ArrayBuffer> = '',
  headers: Record<string, string> = {},
  url = '',
): HttpResponse {
  return {
    url,
    status,
    headers: new Headers(headers),
    body: typeof body === 'string' ? new TextEncoder().encode(body) : body,
  };
}

/** Keeps every request and answers it with what `answer` gives. */
export class FakeHttpTransport implements HttpTransport {
  readonly requests: HttpRequest[] = [];

  constructor(public answer: (request: HttpRequest) => HttpResponse | Promise<HttpResponse>) {}

  async request(request: HttpRequest): Promise<HttpResponse> {
    this.requests.push(request);
    return this.answer(request);
  }
}
