import { refused } from '../http/inputs.ts';
import { requiredFile } from '../http/multipart.ts';
import { envelope, type Reply } from '../http/replies.ts';
import type { RequestContext } from '../http/Router.ts';
import { documentProblem, type UploadPurpose } from '../state/UploadStore.ts';

const MEGABYTE = 1024 * 1024;

/** What a form field or KYC rule of file type accepts. */
interface DocumentRule {
  AllowedMedia: readonly string[] | null;
  /** Megabytes. */
  MaxSize: number | null;
}

/** Stores the one document of an upload form ("formFile") and answers with its id. */
export function storeDocument(
  ctx: RequestContext,
  ownerId: string,
  purpose: UploadPurpose,
  maxMegabytes: number,
): Reply {
  const file = requiredFile(ctx, 'formFile');
  const problem = documentProblem(file.fileName, file.data);
  if (problem) throw refused(problem);
  if (file.data.length > maxMegabytes * MEGABYTE) {
    throw refused(`The document may be at most ${maxMegabytes} MB.`);
  }
  const upload = ctx.services.state.accounts.uploads.add(ownerId, purpose, file.fileName, file.data);
  return envelope(ctx.method, upload.id, 'Document uploaded.');
}

/** Why the uploaded document a value names does not fit the rule of `label`, or undefined. */
export function uploadedDocumentProblem(
  ctx: RequestContext,
  uploadId: string,
  ownerId: string,
  purpose: UploadPurpose,
  label: string,
  rule: DocumentRule,
): string | undefined {
  const upload = ctx.services.state.accounts.uploads.owned(uploadId, ownerId, purpose);
  if (!upload) return `The document for ${label} was not uploaded.`;
  if (rule.AllowedMedia && !rule.AllowedMedia.includes(upload.extension)) {
    return `${label} must be one of: ${rule.AllowedMedia.join(', ')}.`;
  }
  if (rule.MaxSize !== null && upload.bytes.length > rule.MaxSize * MEGABYTE) {
    return `${label} may be at most ${rule.MaxSize} MB.`;
  }
  return undefined;
}
