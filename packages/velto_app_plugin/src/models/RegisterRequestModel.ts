/**
 * The forgotten-password request, filled screen by screen. Each endpoint writes only the keys it
 * needs, so there is no JSON form of its own; a field never filled is sent as null.
 */
export class RegisterRequestModel {
  email?: string;
  isdCode?: string;
  mobile?: string;
  password?: string;
  confirmPassword?: string;

  constructor(fields: Partial<RegisterRequestModel> = {}) {
    Object.assign(this, fields);
  }
}
