import { JsonReader, parseListOf, type JsonObject } from '../Utils/JsonReader';

/** How the media sheet reported a picked document: a picture or another file. */
export type KYCMediaKind = 'Img' | 'Doc';

export type KYCRulesFields = Partial<KYCRules>;

/** One KYC rule of a group, with what the group screen holds for it while it is shown. */
export class KYCRules {
  Id?: string;
  /** The rule's title, shown translated. */
  Name?: string;
  /** The kind of value ("Boolean", "Int16", "String", "IFormFile", "DateTime"). */
  Type?: string;
  /** The MIME subtypes a document may have. */
  AllowedMedia?: unknown[];
  /** The largest document accepted, in whole megabytes. */
  MaxSize?: number;
  /** Overwritten by the group screen from the group list the rule came in. */
  isMandatory?: boolean;

  /** The current answer; for a document, the reference its upload returned. */
  value?: unknown;
  /** The local file last uploaded for a document rule. */
  pickedFile?: Blob;
  mediaKind?: KYCMediaKind;
  /** A document is stored for the rule, so its card offers "Remove". */
  hasDocument?: boolean;
  /** The preview comes from `pickedFile` rather than from the server. */
  hasLocalFile?: boolean;
  isUploading = false;

  constructor(fields: KYCRulesFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): KYCRules {
    return new KYCRules({
      Id: JsonReader.text(json, 'Id'),
      Name: JsonReader.text(json, 'Name'),
      Type: JsonReader.text(json, 'Type'),
      AllowedMedia: JsonReader.list(json, 'AllowedMedia'),
      MaxSize: JsonReader.int(json, 'MaxSize'),
      isMandatory: JsonReader.bool(json, 'isMandatory'),
    });
  }

  static parseList(list: unknown): KYCRules[] {
    return parseListOf(list, KYCRules.fromJson, 'KYC rules');
  }
}
