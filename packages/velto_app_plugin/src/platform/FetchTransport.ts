import type { HttpRequest, HttpResponse, HttpTransport } from './HttpTransport';

/** The browser's (and Node's) `fetch`: the web build's transport, answered by the servers' CORS. */
export class FetchTransport implements HttpTransport {
  async request({ method, url, headers, body, cache }: HttpRequest): Promise<HttpResponse> {
    const response = await fetch(url, { method, headers, body, cache });
    return {
      url: response.url || url,
      status: response.status,
      reasonPhrase: response.statusText || undefined,
      headers: response.headers,
      body: new Uint8Array(await response.arrayBuffer()),
    };
  }
}
