import { HttpError } from './HttpError.ts';
import { header, type RequestContext } from './Router.ts';

const HOST = /^([A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(:\d{1,5})?$/;

/** This sandbox's own base address, as the caller reached it (its port picked at start). */
export function sandboxOrigin(ctx: RequestContext): string {
  const host = header(ctx, 'host') ?? '';
  if (!HOST.test(host)) throw new HttpError(400, 'The request has no usable Host header.');
  return `http://${host}`;
}
