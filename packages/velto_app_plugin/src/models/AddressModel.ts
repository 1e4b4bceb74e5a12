import { JsonReader, parseListOf, type JsonObject } from '../Utils/JsonReader';
import { BusinessCustomerAddressMapping } from './BusinessCustomerAddressMapping';

export type AddressModelFields = Partial<Omit<AddressModel, 'toJson'>>;

/**
 * A customer's address as the commerce API returns it, and the app's stored current address.
 * `new AddressModel()` is the empty address: every member undefined.
 */
export class AddressModel {
  Id?: string;
  NamePrefix?: string;
  Name?: string;
  ContactId?: string;
  AddressLine1?: string;
  AddressLine2?: string;
  City?: string;
  Country?: string;
  State?: string;
  Pin?: string;
  Title?: string;
  Latitude?: number;
  Longitude?: number;
  IsDefault?: boolean;
  UpdatedBy?: string;
  CreatedBy?: string;
  /** The server's date text, kept as it came. */
  CreatedOn?: string;
  UpdatedOn?: string;
  IsActive?: boolean;
  BusinessId?: string;
  LocationId?: string;
  BusinessCustomerAddressMapping?: BusinessCustomerAddressMapping;
  /** Taken over from the reply unchanged. */
  SalesExeIds?: unknown[];

  constructor(fields: AddressModelFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): AddressModel {
    return new AddressModel({
      Id: JsonReader.text(json, 'Id') ?? '',
      NamePrefix: JsonReader.text(json, 'NamePrefix'),
      Name: JsonReader.text(json, 'Name'),
      ContactId: JsonReader.text(json, 'ContactId'),
      AddressLine1: JsonReader.text(json, 'AddressLine1'),
      AddressLine2: JsonReader.text(json, 'AddressLine2'),
      City: JsonReader.text(json, 'City'),
      Country: JsonReader.text(json, 'Country'),
      State: JsonReader.text(json, 'State'),
      Pin: JsonReader.text(json, 'Pin'),
      Title: JsonReader.text(json, 'Title'),
      Latitude: JsonReader.real(json, 'Latitude'),
      Longitude: JsonReader.real(json, 'Longitude'),
      IsDefault: JsonReader.bool(json, 'IsDefault'),
      UpdatedBy: JsonReader.text(json, 'UpdatedBy'),
      CreatedBy: JsonReader.text(json, 'CreatedBy'),
      CreatedOn: JsonReader.text(json, 'CreatedOn'),
      UpdatedOn: JsonReader.text(json, 'UpdatedOn'),
      IsActive: JsonReader.bool(json, 'IsActive'),
      BusinessId: JsonReader.text(json, 'BusinessId'),
      LocationId: JsonReader.text(json, 'LocationId'),
      BusinessCustomerAddressMapping: JsonReader.model(
        json,
        'BusinessCustomerAddressMapping',
        BusinessCustomerAddressMapping.fromJson,
      ),
      SalesExeIds: JsonReader.list(json, 'SalesExeIds'),
    });
  }

  /** A list of addresses in reply order; an element that is not an object fails the whole list. */
  static parseList(list: unknown): AddressModel[] {
    return parseListOf(list, AddressModel.fromJson, 'addresses');
  }

  /**
   * The stored form: exactly these eighteen keys in this order, absent members as null. The
   * business mapping and the other reply-only keys are left out on purpose.
   */
  toJson(): JsonObject {
    return {
      Id: this.Id ?? null,
      NamePrefix: this.NamePrefix ?? null,
      Name: this.Name ?? null,
      ContactId: this.ContactId ?? null,
      AddressLine1: this.AddressLine1 ?? null,
      AddressLine2: this.AddressLine2 ?? null,
      City: this.City ?? null,
      Country: this.Country ?? null,
      State: this.State ?? null,
      Pin: this.Pin ?? null,
      Title: this.Title ?? null,
      Latitude: this.Latitude ?? null,
      Longitude: this.Longitude ?? null,
      IsDefault: this.IsDefault ?? null,
      UpdatedBy: this.UpdatedBy ?? null,
      CreatedBy: this.CreatedBy ?? null,
      CreatedOn: this.CreatedOn ?? null,
      UpdatedOn: this.UpdatedOn ?? null,
    };
  }
}

/** Whether the address is linked to a business location: its id, its mapping and the mapping's location id are all present. */
export function isMapped(address: AddressModel | null | undefined): boolean {
  return (
    address?.Id != null &&
    address.BusinessCustomerAddressMapping != null &&
    address.BusinessCustomerAddressMapping.LocationId != null
  );
}
