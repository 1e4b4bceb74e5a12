import { JsonReadError, JsonReader, type JsonObject } from '../Utils/JsonReader';
import { readDateTime, readRequiredDateTime } from './ServerDateTime';
import { taxNameValues, type TaxName } from './TaxName';

/** A tax; a tax with sub-taxes lists them in "Taxes". */
export class Tax {
  Id?: string;
  CreatedBy?: string;
  /** None for any name but "GST" and "WSGST". */
  Name?: TaxName;
  Rate?: number;
  ParentId?: unknown;
  BaseTax?: unknown;
  /** Always present once read: a tax without the list fails to read. */
  Taxes?: unknown[];
  UpdatedBy?: string;
  /** Always present once read. */
  CreatedOn?: Date;
  UpdatedOn?: Date;

  constructor(fields: Partial<Tax> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Tax {
    const taxes = JsonReader.list(json, 'Taxes');
    if (taxes === undefined) throw new JsonReadError('Taxes', 'a list', undefined);
    return new Tax({
      Id: JsonReader.text(json, 'Id'),
      CreatedBy: JsonReader.text(json, 'CreatedBy'),
      Name: taxNameValues.lookup(JsonReader.any(json, 'Name')),
      Rate: JsonReader.real(json, 'Rate'),
      ParentId: JsonReader.any(json, 'ParentId'),
      BaseTax: JsonReader.any(json, 'BaseTax'),
      Taxes: taxes,
      UpdatedBy: JsonReader.text(json, 'UpdatedBy'),
      CreatedOn: readRequiredDateTime(json, 'CreatedOn'),
      UpdatedOn: readDateTime(json, 'UpdatedOn'),
    });
  }
}
