/** The link of an address to the business location that serves it. */
export interface AddressMapping {
  Id: string;
  BusinessId: string;
  /** Null while the business has no location for the address's region. */
  LocationId: string | null;
  UserId: string;
  AddressId: string;
  ExecutiveIds: string[];
  Approved: boolean;
}

/** An address as the commerce API writes it: every key present, absent values as null. */
export interface AddressRecord {
  Id: string;
  NamePrefix: string | null;
  Name: string | null;
  ContactId: string | null;
  AddressLine1: string | null;
  AddressLine2: string | null;
  City: string | null;
  Country: string | null;
  State: string | null;
  Pin: string | null;
  Title: string | null;
  Latitude: number | null;
  Longitude: number | null;
  IsDefault: boolean;
  UpdatedBy: string | null;
  CreatedBy: string | null;
  CreatedOn: string | null;
  UpdatedOn: string | null;
  IsActive: boolean;
  BusinessId: string | null;
  LocationId: string | null;
  BusinessCustomerAddressMapping: AddressMapping | null;
  SalesExeIds: string[] | null;
}

export interface AddressFields {
  NamePrefix?: string | null;
  Name: string;
  AddressLine1: string;
  AddressLine2?: string | null;
  City: string;
  Country: string;
  State: string;
  Pin: string;
  Title?: string | null;
  Latitude?: number | null;
  Longitude?: number | null;
  IsDefault?: boolean;
  IsActive?: boolean;
}

/** A complete record from the fields a caller gives; mapping and audit values come separately. */
export function addressRecord(
  id: string,
  fields: AddressFields,
  extra: {
    contactId?: string | null;
    createdBy?: string | null;
    createdOn?: string | null;
    mapping?: AddressMapping | null;
    salesExeIds?: string[] | null;
  } = {},
): AddressRecord {
  const mapping = extra.mapping ?? null;
  return {
    Id: id,
    NamePrefix: fields.NamePrefix ?? null,
    Name: fields.Name,
    ContactId: extra.contactId ?? null,
    AddressLine1: fields.AddressLine1,
    AddressLine2: fields.AddressLine2 ?? null,
    City: fields.City,
    Country: fields.Country,
    State: fields.State,
    Pin: fields.Pin,
    Title: fields.Title ?? null,
    Latitude: fields.Latitude ?? null,
    Longitude: fields.Longitude ?? null,
    IsDefault: fields.IsDefault ?? false,
    UpdatedBy: null,
    CreatedBy: extra.createdBy ?? null,
    CreatedOn: extra.createdOn ?? null,
    UpdatedOn: null,
    IsActive: fields.IsActive ?? true,
    BusinessId: mapping?.BusinessId ?? null,
    LocationId: mapping?.LocationId ?? null,
    BusinessCustomerAddressMapping: mapping,
    SalesExeIds: extra.salesExeIds ?? null,
  };
}
