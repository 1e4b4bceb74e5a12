import { readReply, type HttpReply } from 'velto_app_plugin/API/RequestCore';
import type { HeaderList } from 'velto_app_plugin/platform/HttpTransport';
import { Platform } from 'velto_app_plugin/platform/Platform';
import { Config } from '../Config/Config';
import { BadRequestException } from './BadRequestException';
import { CustomException } from './CustomException';
import { FetchDataException } from './FetchDataException';
import { UnauthorisedException } from './UnauthorisedException';

/** The form fields of a content request, made by its caller: field names to text values. */
export type FormFields = Readonly<Record<string, string>>;

/** What a failed POST completes with; a failed GET has no "data". */
export interface ContentErrorModel {
  status: -1;
  message: string;
  data?: [];
}

const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';

/** Diagnostics never fail a call. */
function logLine(line: string): void {
  try {
    Platform.current.logger.log(line);
  } catch {
    // No logger installed: nothing to write to.
  }
}

/** The error's text form; fetch hides the network error in `cause`, so that is added. */
function errorText(error: unknown): string {
  const text = String(error);
  if (error instanceof CustomException || !(error instanceof Error)) return text;
  return error.cause instanceof Error ? `${text}: ${error.cause.message}` : text;
}

/** name=value pairs in percent-encoded UTF-8, joined by "&"; a value that is not text is an error. */
function formBody(fields: FormFields): string {
  const pairs = Object.entries(fields).map(([name, value]: [string, unknown]) => {
    if (typeof value !== 'string') throw new TypeError(`The form field "${name}" is not text`);
    return [name, value];
  });
  return new URLSearchParams(pairs).toString();
}

/**
 * The content service's client: a form-encoded POST or a plain GET to its base address, with no
 * authentication and no connectivity check. It always completes with the decoded reply or an
 * error map with "status" -1; callers tell success by "status" 1.
 */
export class ApiCall {
  async postRequest(fields: FormFields, path: string): Promise<unknown> {
    try {
      const url = Config.updatedBaseUrl + path;
      logLine(url);
      logLine(`params${JSON.stringify(fields)}`);
      const headers: HeaderList = [
        ['Content-Type', FORM_CONTENT_TYPE],
        ['Accept', 'application/json'],
      ];
      const reply = await Platform.current.http.request({
        method: 'POST',
        url,
        headers,
        body: formBody(fields),
      });
      return this._response(readReply(reply, url));
    } catch (error) {
      return this.returnErrorModel(errorText(error));
    }
  }

  async getRequestWithOutParams(path: string): Promise<unknown> {
    try {
      const url = Config.updatedBaseUrl + path;
      logLine(url);
      const headers: HeaderList = [['Content-Type', FORM_CONTENT_TYPE]];
      const reply = await Platform.current.http.request({ method: 'GET', url, headers });
      return this._response(readReply(reply, url));
    } catch (error) {
      return this.returnErrorModelGet(errorText(error));
    }
  }

  /** The decoded JSON of a 200 reply, whatever its JSON type; any other status throws a `CustomException`. */
  _response(reply: HttpReply): unknown {
    const { body } = reply;
    switch (reply.status) {
      case 200: {
        const decoded = JSON.parse(body) as unknown;
        logLine(JSON.stringify(decoded));
        return decoded;
      }
      case 400:
        throw new BadRequestException(body);
      case 401:
      case 403:
        throw new UnauthorisedException(body);
      default:
        throw new FetchDataException(
          `Error occured while Communication with Server with StatusCode : ${reply.status}`,
        );
    }
  }

  returnErrorModel(text: string): ContentErrorModel {
    logLine(`crash:${text}`);
    return { status: -1, message: text, data: [] };
  }

  returnErrorModelGet(text: string): ContentErrorModel {
    logLine(`crash:${text}`);
    return { status: -1, message: text };
  }
}
