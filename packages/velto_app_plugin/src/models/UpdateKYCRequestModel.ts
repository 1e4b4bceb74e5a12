import type { kycRequestDocsModel } from './kycRequestDocsModel';

/** The values of one KYC group to submit; the update endpoint writes its own body. */
export class UpdateKYCRequestModel {
  /** The KYC request id. */
  id?: string;
  kycRequestDocs?: kycRequestDocsModel[];

  constructor(fields: Partial<UpdateKYCRequestModel> = {}) {
    Object.assign(this, fields);
  }
}
