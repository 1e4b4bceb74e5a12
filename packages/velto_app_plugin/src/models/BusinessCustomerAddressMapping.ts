/*
 * Reads and writes the mapping nested in an address reply. `AddressModel.fromJson` passes
 * `fromJson` on as a reader, and the address's own stored form leaves the mapping out.
 */
import { JsonReader, type JsonObject } from '../Utils/JsonReader';

/** The link of an address to a business location. */
export class BusinessCustomerAddressMapping {
  Id?: string;
  BusinessId?: string;
  LocationId?: string;
  UserId?: string;
  AddressId?: string;
  /** Taken over from the reply unchanged. */
  ExecutiveIds?: unknown[];
  Approved?: boolean;

  constructor(fields: Partial<Omit<BusinessCustomerAddressMapping, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): BusinessCustomerAddressMapping {
    return new BusinessCustomerAddressMapping({
      Id: JsonReader.text(json, 'Id'),
      BusinessId: JsonReader.text(json, 'BusinessId'),
      LocationId: JsonReader.text(json, 'LocationId'),
      UserId: JsonReader.text(json, 'UserId'),
      AddressId: JsonReader.text(json, 'AddressId'),
      ExecutiveIds: JsonReader.list(json, 'ExecutiveIds'),
      Approved: JsonReader.bool(json, 'Approved'),
    });
  }

  /**
   * Absent members become null, so the seven keys are there even for an empty mapping. `??` keeps
   * an "Approved" of false, which `||` would turn into null. "ExecutiveIds" is handed out as the
   * same array, not a copy.
   */
  toJson(): JsonObject {
    return {
      Id: this.Id ?? null,
      BusinessId: this.BusinessId ?? null,
      LocationId: this.LocationId ?? null,
      UserId: this.UserId ?? null,
      AddressId: this.AddressId ?? null,
      ExecutiveIds: this.ExecutiveIds ?? null,
      Approved: this.Approved ?? null,
    };
  }
}
