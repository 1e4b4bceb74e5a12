/*
 * Defines the customer types that can be registered and the extra fields each one asks for. Two
 * builders fill in the many constant properties, so a definition states only what differs, and the
 * finished types are collected in one list for lookup by id. Two helpers then apply the rules for
 * use: one shapes a type for the reply, the other tells whether a field can be answered at all.
 */
import { PLATFORM_ADMIN } from './businesses.ts';

/** One extra registration field of a customer type, as the commerce API writes it. */
export interface CustomField {
  Id: string;
  Key: string;
  /** "Signature" is collected on the web portal only: the app has no input for it. */
  Type:
    | 'Boolean'
    | 'Int16'
    | 'String'
    | 'IFormFile'
    | 'DateTime'
    | 'DropDown'
    | 'CheckBox'
    | 'RadioButton'
    | 'Signature';
  /** Options of a choice, separated by ","; null for other kinds. */
  TypeValue: string | null;
  IsActive: boolean;
  CustomFieldsData: unknown[] | null;
  UpdatedBy: string | null;
  CreatedBy: string | null;
  CreatedOn: string | null;
  UpdatedOn: string | null;
  IsMandatory: boolean;
  CustomFieldId: string | null;
  Value: string | null;
  AllowedMedia: string[] | null;
  MaxSize: number | null;
  CustomField: CustomField | null;
}

export interface CustomerType {
  Id: string;
  Name: string;
  Description: string;
  RoleId: string;
  DefaultUserClaims: string;
  /**
   * Ids of the entries in CustomFields, in the same order. The builder derives them, so the two
   * lists agree.
   */
  CustomFiedIds: string[];
  IsActive: boolean;
  IsRegister: boolean;
  IsDefault: boolean;
  CustomerTypeMappings: unknown[];
  CustomFields: CustomField[];
  UpdatedBy: string | null;
  CreatedBy: string | null;
  CreatedOn: string | null;
  UpdatedOn: string | null;
}

/**
 * Carries no zone, and JavaScript reads such a date and time as local time.
 */
const CREATED_ON = '2023-04-01T09:00:00';

/**
 * Builds an active field without an answer. Leaving out the options gives an optional field with
 * no choices, media list or size limit.
 */
function field(
  id: string,
  key: string,
  type: CustomField['Type'],
  options: { mandatory?: boolean; choices?: string[]; media?: string[]; maxSize?: number } = {},
): CustomField {
  // Choices are joined with commas, so a choice must not contain one or it would read as two.
  // ['MBBS', 'DO'] becomes 'MBBS,DO'; no choices at all gives null.
  return {
    Id: id,
    Key: key,
    Type: type,
    TypeValue: options.choices ? options.choices.join(',') : null,
    IsActive: true,
    CustomFieldsData: null,
    UpdatedBy: null,
    CreatedBy: PLATFORM_ADMIN,
    CreatedOn: CREATED_ON,
    UpdatedOn: null,
    IsMandatory: options.mandatory ?? false,
    CustomFieldId: null,
    Value: null,
    AllowedMedia: options.media ?? null,
    MaxSize: options.maxSize ?? null,
    CustomField: null,
  };
}

/**
 * All types built here are active, open for registration and have the same claims. Only the doctor
 * type passes true for isDefault, so there is a single default.
 */
function customerType(
  id: string,
  name: string,
  description: string,
  roleId: string,
  fields: CustomField[],
  isDefault = false,
): CustomerType {
  return {
    Id: id,
    Name: name,
    Description: description,
    RoleId: roleId,
    DefaultUserClaims: 'can_access_products,can_access_about_us,can_access_news',
    CustomFiedIds: fields.map((entry) => entry.Id),
    IsActive: true,
    IsRegister: true,
    IsDefault: isDefault,
    CustomerTypeMappings: [],
    CustomFields: fields,
    UpdatedBy: null,
    CreatedBy: PLATFORM_ADMIN,
    CreatedOn: CREATED_ON,
    UpdatedOn: null,
  };
}

/**
 * One array shared by the doctor's and the hospital's upload field; changing it in place would
 * alter both.
 */
const DOCUMENTS = ['pdf', 'jpg', 'jpeg', 'png'];

export const CUSTOMER_TYPE_DOCTOR = customerType(
  'e3c2a9b1-6f4d-4a8e-b0c7-2d1f5e9a3c01',
  'Doctor',
  'Ophthalmologists and eye surgeons ordering for their practice.',
  'f1d2c3b4-0000-4000-8000-0000000000d1',
  [
    field('b7e1c2d3-1a2b-4c3d-8e9f-0a1b2c3d4e01', 'Medical Registration Number', 'String', {
      mandatory: true,
    }),
    field('b7e1c2d3-1a2b-4c3d-8e9f-0a1b2c3d4e02', 'Qualification', 'DropDown', {
      mandatory: true,
      choices: ['MBBS', 'MS Ophthalmology', 'DO', 'DNB'],
    }),
    field('b7e1c2d3-1a2b-4c3d-8e9f-0a1b2c3d4e03', 'Years of Practice', 'Int16'),
    field('b7e1c2d3-1a2b-4c3d-8e9f-0a1b2c3d4e04', 'Registration Certificate', 'IFormFile', {
      mandatory: true,
      media: DOCUMENTS,
      maxSize: 5,
    }),
  ],
  true,
);

export const CUSTOMER_TYPE_HOSPITAL = customerType(
  'e3c2a9b1-6f4d-4a8e-b0c7-2d1f5e9a3c02',
  'Hospital',
  'Eye hospitals and clinics ordering through their purchase desk.',
  'f1d2c3b4-0000-4000-8000-0000000000d2',
  [
    field('b7e1c2d3-1a2b-4c3d-8e9f-0a1b2c3d4e11', 'GST Number', 'String', { mandatory: true }),
    field('b7e1c2d3-1a2b-4c3d-8e9f-0a1b2c3d4e12', 'Number of Beds', 'Int16'),
    field('b7e1c2d3-1a2b-4c3d-8e9f-0a1b2c3d4e13', 'Services', 'CheckBox', {
      choices: ['Cataract', 'Retina', 'Glaucoma', 'Cornea'],
    }),
    field('b7e1c2d3-1a2b-4c3d-8e9f-0a1b2c3d4e14', 'Hospital Registration', 'IFormFile', {
      mandatory: true,
      media: DOCUMENTS,
      maxSize: 10,
    }),
  ],
);

export const CUSTOMER_TYPE_ASSOCIATE = customerType(
  'e3c2a9b1-6f4d-4a8e-b0c7-2d1f5e9a3c03',
  'Associate',
  'Staff who order under the account of a doctor.',
  'f1d2c3b4-0000-4000-8000-0000000000d3',
  [
    // A key naming a doctor makes the app search the doctors to register under.
    field('b7e1c2d3-1a2b-4c3d-8e9f-0a1b2c3d4e21', 'Doctor Name', 'String', { mandatory: true }),
    field('b7e1c2d3-1a2b-4c3d-8e9f-0a1b2c3d4e22', 'Designation', 'RadioButton', {
      choices: ['Optometrist', 'Nurse', 'Administrator'],
    }),
    field('b7e1c2d3-1a2b-4c3d-8e9f-0a1b2c3d4e23', 'Date of Joining', 'DateTime'),
    field('b7e1c2d3-1a2b-4c3d-8e9f-0a1b2c3d4e24', 'I confirm the doctor has authorised me', 'Boolean', {
      mandatory: true,
    }),
  ],
);

// Its choices are still being set up: the choice fields offer none yet.
export const CUSTOMER_TYPE_DISTRIBUTOR = customerType(
  'e3c2a9b1-6f4d-4a8e-b0c7-2d1f5e9a3c04',
  'Distributor',
  'Regional distributors supplying clinics and opticians.',
  'f1d2c3b4-0000-4000-8000-0000000000d4',
  [
    field('b7e1c2d3-1a2b-4c3d-8e9f-0a1b2c3d4e31', 'Trade Licence Number', 'String'),
    field('b7e1c2d3-1a2b-4c3d-8e9f-0a1b2c3d4e32', 'Authorised Signature', 'Signature'),
    field('b7e1c2d3-1a2b-4c3d-8e9f-0a1b2c3d4e33', 'Region', 'DropDown', { mandatory: true }),
    field('b7e1c2d3-1a2b-4c3d-8e9f-0a1b2c3d4e34', 'Distribution Channel', 'RadioButton', {
      mandatory: true,
    }),
    field('b7e1c2d3-1a2b-4c3d-8e9f-0a1b2c3d4e35', 'Product Lines', 'CheckBox', { mandatory: true }),
  ],
);

/** Registers with the account fields alone; its reply carries no "CustomFields" at all. */
export const CUSTOMER_TYPE_STUDENT = customerType(
  'e3c2a9b1-6f4d-4a8e-b0c7-2d1f5e9a3c05',
  'Optometry Student',
  'Students of optometry and ophthalmology browsing the catalogue.',
  'f1d2c3b4-0000-4000-8000-0000000000d5',
  [],
);

/**
 * Holds the same objects as the constants above, not copies. A new type has to be added here as
 * well, or customerTypeById will not find it.
 */
export const CUSTOMER_TYPES: readonly CustomerType[] = [
  CUSTOMER_TYPE_DOCTOR,
  CUSTOMER_TYPE_HOSPITAL,
  CUSTOMER_TYPE_ASSOCIATE,
  CUSTOMER_TYPE_DISTRIBUTOR,
  CUSTOMER_TYPE_STUDENT,
];

/** A customer type as the API writes it: a type without fields has no "CustomFields" key. */
export function customerTypeReply(type: CustomerType): Omit<CustomerType, 'CustomFields'> & {
  /**
   * Optional, so callers have to handle a missing list instead of an empty one.
   */
  CustomFields?: CustomField[];
} {
  // Returns the shared object itself, so callers should not modify the result.
  if (type.CustomFields.length > 0) return type;
  // Taking the key out by destructuring leaves the original type intact and copies the rest. For
  // the student type CustomFiedIds stays in the reply as an empty list.
  const { CustomFields: _none, ...rest } = type;
  return rest;
}

/** A choice without options can never be answered, so the server requires none. */
export function canBeAnswered(field: CustomField): boolean {
  // Only these three kinds depend on a list of options; every other kind counts as answerable,
  // whatever its TypeValue.
  const choice = field.Type === 'DropDown' || field.Type === 'RadioButton' || field.Type === 'CheckBox';
  // Null and empty text are treated alike, since an empty choices array would be joined to ''. The
  // distributor's 'Region' has null and gives false although it is mandatory; the doctor's
  // 'Qualification' gives true.
  return !choice || (field.TypeValue ?? '') !== '';
}

/**
 * Compares ids exactly, including letter case, and gives undefined when none matches.
 */
export function customerTypeById(id: string): CustomerType | undefined {
  return CUSTOMER_TYPES.find((type) => type.Id === id);
}
