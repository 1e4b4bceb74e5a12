import { DateText } from '../Utils/DateText';
import { JsonReader, parseListOf, type JsonObject } from '../Utils/JsonReader';

export type KycRequestDocsFields = Partial<Omit<kycRequestDocsModel, 'toJson'>>;

/** One submitted value of a KYC rule (the lower-case class name is the platform's). */
export class kycRequestDocsModel {
  /** The stored value's id when this one replaces it; absent for a new value. */
  Id?: string;
  KycRequestId?: string;
  KycRuleId?: string;
  GroupId?: string;
  isNewDoc?: boolean;
  /** The rule's kind ("String", "DateTime", "IFormFile", ...). */
  DocType?: string;
  DocValue?: unknown;
  /** The rule's name, for the screen's messages only; never sent. */
  ruleName?: string;

  constructor(fields: KycRequestDocsFields = {}) {
    Object.assign(this, fields);
  }

  /** The stored value is taken over whatever its JSON type; the screen checks it on submission. */
  static fromJson(json: JsonObject): kycRequestDocsModel {
    return new kycRequestDocsModel({
      Id: JsonReader.text(json, 'Id'),
      KycRequestId: JsonReader.text(json, 'KycRequestId'),
      KycRuleId: JsonReader.text(json, 'KycRuleId'),
      GroupId: JsonReader.text(json, 'GroupId'),
      isNewDoc: JsonReader.bool(json, 'isNewDoc'),
      DocType: JsonReader.text(json, 'DocType'),
      DocValue: JsonReader.any(json, 'DocValue'),
    });
  }

  static parseList(list: unknown): kycRequestDocsModel[] {
    return parseListOf(list, kycRequestDocsModel.fromJson, 'KYC values');
  }

  /** The update request's form of the value: seven keys in this order. */
  toJson(): JsonObject {
    return {
      id: this.Id ?? null,
      kycRequestId: this.KycRequestId ?? null,
      kycRuleId: this.KycRuleId ?? null,
      groupId: this.GroupId ?? null,
      isNewDoc: this.isNewDoc ?? null,
      docType: this.DocType ?? null,
      docValue: this.DocValue instanceof Date ? localIsoText(this.DocValue) : (this.DocValue ?? null),
    };
  }
}

/** A local date-time as ISO-8601 with milliseconds and no zone designator: "2021-03-05T14:30:00.000". */
function localIsoText(date: Date): string {
  return DateText.format(date, "yyyy-MM-dd'T'HH:mm:ss.SSS");
}
