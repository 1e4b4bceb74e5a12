/*
 * Splits a multipart/form-data body into its parts and picks out one uploaded file. requiredFile
 * has formParts cut the raw bytes at the boundary named in the Content-Type header, and parsePart
 * then separates each part's headers from its data. File data stays as bytes throughout, because
 * decoding it as text would damage binary content. A wrong content type or absent boundary
 * parameter ends in a 415, other bad input in a 400.
 */
import { HttpError } from './HttpError.ts';
import { header, type RequestContext } from './Router.ts';

/** One part of a multipart/form-data body. */
export interface FormPart {
  name: string;
  /** Present for file parts. */
  fileName?: string;
  contentType?: string;
  data: Buffer;
}

const CRLF = Buffer.from('\r\n');
const HEADER_END = Buffer.from('\r\n\r\n');

function boundaryOf(contentType: string): string | undefined {
  if (!/^\s*multipart\/form-data\s*(;|$)/i.test(contentType)) return undefined;
  const match = /;\s*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  return match ? (match[1] ?? match[2]) : undefined;
}

/** A parameter of a Content-Disposition header, quoted or not. */
function dispositionParam(disposition: string, name: string): string | undefined {
  // The name must directly follow a semicolon and blanks, so asking for "name" does not match the
  // tail of "filename=". A quoted value may hold escaped quotes, which the next step unescapes.
  const match = new RegExp(`;\\s*${name}=(?:"((?:[^"\\\\]|\\\\.)*)"|([^;\\s]+))`, 'i').exec(disposition);
  if (!match) return undefined;
  return match[1] !== undefined ? match[1].replace(/\\(.)/g, '$1') : match[2];
}

function parsePart(raw: Buffer): FormPart {
  const end = raw.indexOf(HEADER_END);
  if (end < 0) throw new HttpError(400, 'A part of the multipart body has no headers.');
  const headers = new Map<string, string>();
  for (const line of raw.subarray(0, end).toString('utf8').split('\r\n')) {
    const colon = line.indexOf(':');
    // A line without a colon, or with nothing before it, is skipped; a repeated header keeps its
    // last value.
    if (colon > 0) headers.set(line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim());
  }
  const disposition = headers.get('content-disposition') ?? '';
  const name = dispositionParam(disposition, 'name');
  if (!/^\s*form-data\s*;/i.test(disposition) || name === undefined) {
    throw new HttpError(400, 'A part of the multipart body has no form-data name.');
  }
  return {
    name,
    fileName: dispositionParam(disposition, 'filename'),
    contentType: headers.get('content-type'),
    data: raw.subarray(end + HEADER_END.length),
  };
}

/** The parts of a multipart/form-data request, read from its bytes. */
function formParts(ctx: RequestContext): FormPart[] {
  const boundary = boundaryOf(header(ctx, 'content-type') ?? '');
  if (boundary === undefined) {
    throw new HttpError(415, 'The request content type must be multipart/form-data with a boundary.');
  }
  const body = Buffer.from(ctx.bodyBytes ?? Buffer.from(ctx.bodyText, 'utf8'));
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: FormPart[] = [];
  let at = body.indexOf(delimiter);
  if (at < 0) throw new HttpError(400, 'The multipart body does not contain its boundary.');
  for (;;) {
    // Here `at` is the start of a delimiter. With boundary X the delimiter "--X" is 3 bytes, so
    // from 0 it moves to 3, where "--" ends the body and CRLF opens a part at 5.
    at += delimiter.length;
    if (body.subarray(at, at + 2).toString() === '--') return parts;
    if (!body.subarray(at, at + 2).equals(CRLF)) {
      throw new HttpError(400, 'The multipart body is malformed.');
    }
    // The CRLF before a delimiter belongs to the delimiter, so it is searched for together and
    // left out of the part's data.
    const next = body.indexOf(Buffer.concat([CRLF, delimiter]), at + 2);
    if (next < 0) throw new HttpError(400, 'The multipart body ends before its closing boundary.');
    parts.push(parsePart(body.subarray(at + 2, next)));
    // Skips only the CRLF, leaving `at` on the delimiter as the top of the loop expects.
    at = next + CRLF.length;
  }
}

/** The one file a form must carry under `name`. */
export function requiredFile(ctx: RequestContext, name: string): FormPart & { fileName: string } {
  const files = formParts(ctx).filter((part) => part.name === name);
  if (files.length === 0) throw new HttpError(400, `The ${name} field is required.`);
  if (files.length > 1) throw new HttpError(400, `Send one file as ${name}, not ${files.length}.`);
  const [file] = files;
  if (file.fileName === undefined || file.fileName.trim() === '') {
    throw new HttpError(400, `The ${name} field must be a file with a file name.`);
  }
  if (file.data.length === 0) throw new HttpError(400, 'The uploaded file is empty.');
  return { ...file, fileName: file.fileName };
}
