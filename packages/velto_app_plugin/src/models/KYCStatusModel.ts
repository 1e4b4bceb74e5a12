import { JsonReader, type JsonObject } from '../Utils/JsonReader';
import { KYCModel } from './KYCModel';

/** The user's KYC state; `Status` is one of the status names the preference store keeps. */
export class KYCStatusModel {
  /** An approved KYC has been invalidated. */
  IsInvalidated?: boolean;
  Status?: string;
  KycRequestData?: KYCModel;

  constructor(fields: Partial<KYCStatusModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): KYCStatusModel {
    return new KYCStatusModel({
      IsInvalidated: JsonReader.bool(json, 'IsInvalidated'),
      Status: JsonReader.text(json, 'Status'),
      KycRequestData: JsonReader.model(json, 'KycRequestData', KYCModel.fromJson),
    });
  }
}
