import { JsonReader, type JsonObject } from '../Utils/JsonReader';
import { kycRequestDocsModel } from './kycRequestDocsModel';

/** One KYC request of the user. */
export class KYCModel {
  /** The request id, sent with every submission. */
  Id?: string;
  /** The values submitted so far; absent when the reply has none (not an empty list). */
  KycRequestDocs?: kycRequestDocsModel[];

  constructor(fields: Partial<KYCModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): KYCModel {
    return new KYCModel({
      Id: JsonReader.text(json, 'Id'),
      KycRequestDocs: JsonReader.objectList(json, 'KycRequestDocs', kycRequestDocsModel.fromJson),
    });
  }
}
