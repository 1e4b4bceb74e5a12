import { randomUUID } from 'node:crypto';
import { bytesReply, type Reply } from '../http/replies.ts';

export type UploadPurpose = 'registration' | 'kyc' | 'invoice';

/** A stored document; its id is what the app keeps and later shows through the image address. */
export interface StoredUpload {
  id: string;
  /** The user, or for registration the installation behind the anonymous token. */
  ownerId: string;
  purpose: UploadPurpose;
  fileName: string;
  /** Lower-case extension without the dot. */
  extension: string;
  contentType: string;
  bytes: Buffer;
  createdOn: string;
}

/** The document types every upload accepts, and what their content must begin with. */
const SIGNATURES: Record<string, { type: string; starts: number[] }> = {
  pdf: { type: 'application/pdf', starts: [0x25, 0x50, 0x44, 0x46] },
  png: { type: 'image/png', starts: [0x89, 0x50, 0x4e, 0x47] },
  jpg: { type: 'image/jpeg', starts: [0xff, 0xd8, 0xff] },
  jpeg: { type: 'image/jpeg', starts: [0xff, 0xd8, 0xff] },
};

const UPLOAD_EXTENSIONS = Object.keys(SIGNATURES);

/** The name without any folder path a browser may send with it. */
const baseName = (fileName: string): string => fileName.split(/[\\/]/).pop() ?? '';

function extensionOf(fileName: string): string {
  const base = baseName(fileName);
  const dot = base.lastIndexOf('.');
  return dot <= 0 ? '' : base.slice(dot + 1).toLowerCase();
}

/** Why a file cannot be stored as a document, or undefined when it can. */
export function documentProblem(fileName: string, bytes: Buffer): string | undefined {
  const extension = extensionOf(fileName);
  const signature = Object.hasOwn(SIGNATURES, extension) ? SIGNATURES[extension] : undefined;
  if (!signature) {
    return `Files of this type cannot be uploaded; allowed are ${UPLOAD_EXTENSIONS.join(', ')}.`;
  }
  if (!signature.starts.every((byte, index) => bytes[index] === byte)) {
    return `The file content is not a valid ${extension.toUpperCase()} document.`;
  }
  return undefined;
}

export class UploadStore {
  private uploads = new Map<string, StoredUpload>();

  clear(): void {
    this.uploads = new Map();
  }

  /** Keeps a document that `documentProblem` accepted. */
  add(
    ownerId: string,
    purpose: UploadPurpose,
    fileName: string,
    bytes: Buffer,
    id: string = randomUUID(),
  ): StoredUpload {
    const extension = extensionOf(fileName);
    const upload: StoredUpload = {
      id,
      ownerId,
      purpose,
      fileName: baseName(fileName),
      extension,
      contentType: SIGNATURES[extension]?.type ?? 'application/octet-stream',
      bytes: Buffer.from(bytes),
      createdOn: new Date().toISOString(),
    };
    this.uploads.set(id.toLowerCase(), upload);
    return upload;
  }

  get(id: string): StoredUpload | undefined {
    return this.uploads.get(id.toLowerCase());
  }

  /** A document of this owner and purpose; someone else's id is as good as unknown. */
  owned(id: string, ownerId: string, purpose: UploadPurpose): StoredUpload | undefined {
    const upload = this.get(id);
    return upload && upload.ownerId === ownerId && upload.purpose === purpose ? upload : undefined;
  }
}

/** A stored document as the image address serves it; only PDF and picture types are ever stored. */
export function uploadReply(upload: StoredUpload): Reply {
  const name = upload.fileName.replace(/[^\w.-]/g, '_');
  return bytesReply(upload.bytes, upload.contentType, {
    'cache-control': 'private, max-age=3600',
    'content-disposition': `inline; filename="${name}"`,
    'x-content-type-options': 'nosniff',
  });
}
