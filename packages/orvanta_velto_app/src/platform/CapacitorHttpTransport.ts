import type { CapacitorHttp, HttpOptions, HttpResponse as PluginResponse } from '@capacitor/core';
import type { HttpRequest, HttpResponse, HttpTransport } from 'velto_app_plugin/platform/HttpTransport';
import { base64ToBytes, bytesToBase64 } from '../Utils/Base64';

const NO_BYTES = new Uint8Array(0);

/**
 * The phone's requests through the native HTTP stack (`CapacitorHttp.request`), so no server has
 * to answer the web view's CORS. Bodies go as they are: a text as it stands, bytes as base64
 * "file" data. Replies are asked for as array buffers, but the plugin hands some over otherwise,
 * by platform: a JSON reply parsed, and on Android an error reply as text.
 */
export class CapacitorHttpTransport implements HttpTransport {
  constructor(
    private readonly plugin: Pick<typeof CapacitorHttp, 'request'>,
    private readonly platform: 'android' | 'ios',
  ) {}

  async request({ method, url, headers, body }: HttpRequest): Promise<HttpResponse> {
    const options: HttpOptions = {
      // The address as fetch would send it.
      url: new URL(url).href,
      method,
      headers: Object.fromEntries(headers),
      responseType: 'arraybuffer',
    };
    if (typeof body === 'string') {
      // As it stands (the plugins write it as UTF-8): under a JSON type Android would send
      // base64 "file" data as the base64 text itself.
      options.data = body;
    } else if (body !== undefined) {
      options.data = bytesToBase64(body);
      options.dataType = 'file';
    }
    const reply = await this.plugin.request(options).catch((error: unknown) => {
      throw withoutQuery(error, url, options.url);
    });
    const replyHeaders = new Headers();
    for (const [name, value] of Object.entries(reply.headers ?? {})) replyHeaders.append(name, String(value));
    return {
      url: reply.url || url,
      status: reply.status,
      // The plugin gives no reason phrase.
      reasonPhrase: undefined,
      headers: replyHeaders,
      body: this.bytesOf(reply, replyHeaders.get('content-type') ?? ''),
    };
  }

  private bytesOf(reply: PluginResponse, contentType: string): Uint8Array<ArrayBuffer> {
    const data: unknown = reply.data;
    if (data === undefined || data === '') return NO_BYTES;
    // A reply of a JSON type comes parsed; the client reads it as JSON again.
    if (typeof data !== 'string') return new TextEncoder().encode(JSON.stringify(data));
    return this.isText(reply.status, contentType) ? new TextEncoder().encode(data) : base64ToBytes(data);
  }

  /**
   * Where the plugin gives a text rather than base64: under a JSON type (a JSON string, or what
   * it could not parse) and, on Android, the body of any error status.
   */
  private isText(status: number, contentType: string): boolean {
    if (this.platform === 'ios') return contentType.toLowerCase().includes('application/json');
    return status >= 400 || contentType.includes('application/json');
  }
}

/**
 * The plugin's failure with the request's query cut from its text: the native stacks name the
 * whole address, and some queries carry tokens (the loyalty redemption).
 */
function withoutQuery(error: unknown, ...addresses: string[]): Error {
  let text = error instanceof Error ? error.message : String(error);
  for (const address of addresses) {
    const cut = address.indexOf('?');
    if (cut >= 0) text = text.split(address).join(address.slice(0, cut));
  }
  return new Error(text);
}
