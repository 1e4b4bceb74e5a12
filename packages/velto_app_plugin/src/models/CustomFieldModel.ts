import { JsonReader, jsonTextForm, parseListOf, type JsonObject } from '../Utils/JsonReader';

export type CustomFieldFields = Partial<Omit<CustomFieldModel, 'toJson'>>;

/** One server-defined registration field of a customer type, with what the form holds for it. */
export class CustomFieldModel {
  /** The custom field id sent back with the registration. */
  Id?: string;
  /** The label, shown translated. */
  Key?: string;
  /** The kind of input ("String", "DropDown", "IFormFile", ...). */
  Type?: string;
  IsMandatory?: boolean;
  /** The choices of a drop-down, radio or check-box field. */
  options: string[] = [];
  /** One flag per option. */
  optionSelections: boolean[] = [];

  /** What was entered or chosen; for a document, what the upload returned. */
  value?: unknown;
  isUploaded?: boolean;
  hasFile?: boolean;
  isUploading = false;
  /** The picked file, as the file picker handed it over. */
  file?: unknown;
  fileExtension?: string;

  constructor(fields: CustomFieldFields = {}) {
    Object.assign(this, fields);
  }

  /** The run-time state starts empty: the form sets it. */
  static fromJson(json: JsonObject): CustomFieldModel {
    const options = optionsOf(JsonReader.text(json, 'TypeValue'));
    return new CustomFieldModel({
      Id: JsonReader.text(json, 'Id'),
      Key: JsonReader.text(json, 'Key'),
      Type: JsonReader.text(json, 'Type'),
      IsMandatory: JsonReader.bool(json, 'IsMandatory'),
      options,
      optionSelections: options.map(() => false),
    });
  }

  static parseList(list: unknown): CustomFieldModel[] {
    return parseListOf(list, CustomFieldModel.fromJson, 'custom fields');
  }

  /**
   * The registration's form of the field; a value never set goes as the text "null", an upload
   * result that is a JSON object or list as its JSON text, the one the server can read.
   */
  toJson(): JsonObject {
    return { customFieldId: this.Id ?? null, Value: jsonTextForm(this.value, 'null') };
  }
}

// Options are taken as the server wrote them: no trimming, and an empty piece is an option too.
function optionsOf(typeValue: string | undefined): string[] {
  return typeValue ? typeValue.split(',') : [];
}
