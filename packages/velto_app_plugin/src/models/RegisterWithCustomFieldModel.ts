import type { CustomFieldModel } from './CustomFieldModel';

/**
 * The registration form, filled by the registration screen. The registration and the OTP check
 * each write the keys they need, so there is no JSON form of its own; a field never filled is
 * sent as null.
 */
export class RegisterWithCustomFieldModel {
  Name?: string;
  AccountName?: string;
  Email?: string;
  IsdCode?: string;
  Mobile?: string;
  UserName?: string;
  Password?: string;
  ConfirmPassword?: string;
  Code?: string;
  CustomerTypeId?: string;
  AccountId?: string;
  /** The chosen customer type's fields, in the form's order; sent as "customFieldsData". */
  customFields?: CustomFieldModel[];

  constructor(fields: Partial<RegisterWithCustomFieldModel> = {}) {
    Object.assign(this, fields);
  }
}
