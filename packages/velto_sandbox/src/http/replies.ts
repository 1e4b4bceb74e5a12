/** A reply before it is written: handlers return these, the server adds CORS and writes them. */
export interface Reply {
  status: number;
  headers: Record<string, string>;
  body?: string | Uint8Array;
}

const JSON_TYPE = 'application/json; charset=utf-8';

export function jsonReply(status: number, value: unknown, headers: Record<string, string> = {}): Reply {
  return { status, headers: { 'content-type': JSON_TYPE, ...headers }, body: JSON.stringify(value) };
}

export function textReply(status: number, text: string, contentType = 'text/plain; charset=utf-8'): Reply {
  return { status, headers: { 'content-type': contentType }, body: text };
}

export function bytesReply(
  bytes: Uint8Array,
  contentType: string,
  headers: Record<string, string> = {},
): Reply {
  return { status: 200, headers: { 'content-type': contentType, ...headers }, body: bytes };
}

/** The commerce API's success envelope. */
export function envelope(method: string, result: unknown, message = `${method} Request successful.`): Reply {
  return jsonReply(200, {
    Version: '1.0',
    StatusCode: 200,
    Message: message,
    IsError: false,
    Result: result,
  });
}

/** The commerce API's error body, sent with the same HTTP status. */
export function errorReply(
  status: number,
  message: string,
  headers: Record<string, string> = {},
  details: Record<string, unknown> = {},
): Reply {
  return jsonReply(
    status,
    {
      Version: '1.0',
      StatusCode: status,
      IsError: true,
      ResponseException: { ExceptionMessage: message, ...details },
    },
    headers,
  );
}
