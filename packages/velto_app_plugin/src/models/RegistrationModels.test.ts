/*
 * Checks how the registration replies become models: a custom field, the customer type that owns a
 * list of such fields, and an existing customer with its address and account. Each case feeds a
 * plain object to a static reader and compares the result with a model built by hand or with a few
 * expected keys. Two rules run through all of them: a kept key of the wrong type throws, while a
 * dropped key may hold anything.
 */
import { describe, expect, it } from 'vitest';
import { AccountCustomerModel } from './AccountCustomerModel';
import { AccountDetailModel } from './AccountDetailModel';
import { AddressModel } from './AddressModel';
import { CustomerTypeModel } from './CustomerTypeModel';
import { CustomFieldModel } from './CustomFieldModel';

describe('CustomFieldModel.fromJson', () => {
  // The text is split at every comma and nothing is trimmed or skipped: "A,B,,C" gives four
  // options, the third of them blank, and " Left eye" keeps its leading space. Empty text and null
  // both give no options rather than a single blank one.
  it.each([
    ['A,B,,C', ['A', 'B', '', 'C']],
    [' Left eye, Right eye', [' Left eye', ' Right eye']],
    ['Single', ['Single']],
    ['', []],
    [null, []],
  ])('takes the options of "TypeValue" %j as %j, none selected', (TypeValue, options) => {
    const field = CustomFieldModel.fromJson({ Id: 'cf-1', Type: 'DropDown', TypeValue });
    expect(field.options).toEqual(options);
    // The selections run parallel to the options, one false for each, so an index into one list is
    // valid in the other.
    expect(field.optionSelections).toEqual(options.map(() => false));
  });

  it('starts without a value, so the form sends "null" for an untouched field', () => {
    const field = CustomFieldModel.fromJson({
      Id: 'cf-1',
      Key: 'Licence',
      Type: 'IFormFile',
      IsMandatory: true,
    });
    expect(field).toMatchObject({ Key: 'Licence', IsMandatory: true, isUploading: false, value: undefined });
    // The untouched value goes out as the four-letter text "null", not as a JSON null.
    expect(field.toJson()).toEqual({ customFieldId: 'cf-1', Value: 'null' });
  });
});

describe('CustomerTypeModel.fromJson', () => {
  // The two cases stay apart: undefined means the reply said nothing about fields, an empty list
  // means it named none.
  it('has no field list when the reply has none, and an empty one when it is empty', () => {
    expect(CustomerTypeModel.fromJson({ Id: 'ct-1' }).CustomFields).toBeUndefined();
    expect(CustomerTypeModel.fromJson({ Id: 'ct-1', CustomFields: [] }).CustomFields).toEqual([]);
  });

  it('leaves the keys it drops unread', () => {
    // The dropped keys carry values of doubtful type on purpose, such as "yes" for IsActive, so
    // the case would break as soon as one of them were read into the model.
    const type = CustomerTypeModel.fromJson({
      Id: 'ct-1',
      Name: 'Optometrist',
      CustomFiedIds: [1, 2],
      IsActive: 'yes',
      CustomFields: [{ Id: 'cf-1', CustomField: 'nested', MaxSize: '2 MB', AllowedMedia: 'pdf' }],
    });
    expect(type).toEqual(
      new CustomerTypeModel({
        Id: 'ct-1',
        Name: 'Optometrist',
        CustomFields: [new CustomFieldModel({ Id: 'cf-1' })],
      }),
    );
  });

  // Each row spoils one kept key at a different depth: the type's own name, the list itself, and a
  // flag inside a list entry. The last shows that a fault in one nested field fails the whole list
  // of types.
  it.each([[{ Name: 7 }], [{ CustomFields: {} }], [{ CustomFields: [{ IsMandatory: 'true' }] }]])(
    'fails for a kept key of another type: %j',
    (json) => {
      expect(() => CustomerTypeModel.parseList([json])).toThrow();
    },
  );
});

describe('AccountCustomerModel.fromJson', () => {
  it('reads the address and account, and leaves the dropped keys unread', () => {
    const customer = AccountCustomerModel.fromJson({
      Id: 'cus-1',
      Name: 'Dr. Rao',
      Mobile: '9822001122',
      CanOrder: 'yes',
      AccountId: 'acc-1',
      Address: { Id: 'adr-1', City: 'Pune' },
      Account: { Id: 'acc-1', Name: 'Rao Eye Care', CreditLimit: 'none' },
    });
    // Mobile, CanOrder and the account's CreditLimit are missing from the expected model, which is
    // how the case proves they are not carried over.
    expect(customer).toEqual(
      new AccountCustomerModel({
        Id: 'cus-1',
        Name: 'Dr. Rao',
        AccountId: 'acc-1',
        Address: new AddressModel({ Id: 'adr-1', City: 'Pune' }),
        Account: new AccountDetailModel({ Id: 'acc-1', Name: 'Rao Eye Care' }),
      }),
    );
  });

  it('has no address or account when the reply has none', () => {
    expect(AccountCustomerModel.fromJson({ Id: 'cus-1' })).toMatchObject({
      Address: undefined,
      Account: undefined,
    });
  });

  // A nested record must be an object, so neither a text nor a list will do, and a numeric id is
  // refused instead of being turned into text.
  it.each([[{ Address: 'Pune' }], [{ Account: [] }], [{ AccountId: 12 }]])('fails for %j', (json) => {
    expect(() => AccountCustomerModel.fromJson(json)).toThrow();
  });
});
