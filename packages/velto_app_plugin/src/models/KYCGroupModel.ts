import { JsonReader, parseListOf, type JsonObject } from '../Utils/JsonReader';
import { KYCRules } from './KYCRules';

/** One group of KYC rules: one step of the KYC form. */
export class KYCGroupModel {
  Id?: string;
  /** The group's title and its stepper text. */
  GroupName?: string;
  /** The ids of the rules that must be answered; taken over unchecked. */
  MandatoryIds?: unknown[];
  MandatoryKycRules?: KYCRules[];
  OptionalKycRules?: KYCRules[];

  constructor(fields: Partial<KYCGroupModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): KYCGroupModel {
    return new KYCGroupModel({
      Id: JsonReader.text(json, 'Id'),
      GroupName: JsonReader.text(json, 'GroupName'),
      MandatoryIds: JsonReader.list(json, 'MandatoryIds'),
      MandatoryKycRules: JsonReader.objectList(json, 'MandatoryKycRules', KYCRules.fromJson),
      OptionalKycRules: JsonReader.objectList(json, 'OptionalKycRules', KYCRules.fromJson),
    });
  }

  static parseList(list: unknown): KYCGroupModel[] {
    return parseListOf(list, KYCGroupModel.fromJson, 'KYC groups');
  }
}
