/*
 * Checks how the KYC models read server JSON, from the status with its nested request and stored
 * values to the rule groups. The cases fix three rules: absent parts stay undefined, keys the
 * models do not use cannot make a read fail, and a used key of the wrong type throws. Expected
 * objects are built through the models' constructors, so both sides get the same field defaults.
 */
import { describe, expect, it } from 'vitest';
import { kycRequestDocsModel } from './kycRequestDocsModel';
import { KYCGroupModel } from './KYCGroupModel';
import { KYCModel } from './KYCModel';
import { KYCRules } from './KYCRules';
import { KYCStatusModel } from './KYCStatusModel';

describe('KYCStatusModel.fromJson', () => {
  it('has no request without "KycRequestData", and a request without values without "KycRequestDocs"', () => {
    // `toEqual` treats an undefined property like a missing one, so the fields `fromJson` sets to
    // undefined do not break the match.
    expect(KYCStatusModel.fromJson({ Status: 'NoSubmission' })).toEqual(
      new KYCStatusModel({ Status: 'NoSubmission' }),
    );
    const status = KYCStatusModel.fromJson({ Status: 'Draft', KycRequestData: { Id: 'kyc-1' } });
    expect(status.KycRequestData).toEqual(new KYCModel({ Id: 'kyc-1' }));
    // The match above would also accept an undefined list, so this line pins that no empty list is
    // put in its place.
    expect(status.KycRequestData?.KycRequestDocs).toBeUndefined();
  });

  it('keeps a stored value of any JSON type, and leaves the dropped keys unread', () => {
    // "Remark" is a number and "KycRule" a text on purpose: neither is read, so neither may throw.
    // "DocValue" comes once as 42 and once as true, and both must arrive unconverted.
    const request = KYCModel.fromJson({
      Id: 'kyc-1',
      KycInvaliated: 'no',
      Remark: 4,
      KycRequestDocs: [
        { Id: 'd-1', KycRuleId: 'r-1', GroupId: 'g-1', DocType: 'Int16', DocValue: 42, KycRule: 'x' },
        { Id: 'd-2', DocType: 'Boolean', DocValue: true, isNewDoc: false, KycRuleGroup: [] },
      ],
    });
    expect(request.KycRequestDocs).toEqual([
      new kycRequestDocsModel({
        Id: 'd-1',
        KycRuleId: 'r-1',
        GroupId: 'g-1',
        DocType: 'Int16',
        DocValue: 42,
      }),
      new kycRequestDocsModel({ Id: 'd-2', DocType: 'Boolean', DocValue: true, isNewDoc: false }),
    ]);
  });
});

describe('KYCGroupModel.fromJson', () => {
  it('reads both rule lists, and has no optional list when the reply has none', () => {
    const group = KYCGroupModel.fromJson({
      Id: 'g-1',
      GroupName: 'Licence',
      MediaIds: [1],
      MandatoryIds: ['r-1', 7],
      MandatoryKycRules: [{ Id: 'r-1', Type: 'IFormFile', AllowedMedia: ['pdf', 'jpeg'], MaxSize: 2 }],
    });
    // The mixed list shows that ids are not checked: the number 7 stays a number beside the text
    // "r-1".
    expect(group.MandatoryIds).toEqual(['r-1', 7]);
    expect(group.MandatoryKycRules).toEqual([
      new KYCRules({ Id: 'r-1', Type: 'IFormFile', AllowedMedia: ['pdf', 'jpeg'], MaxSize: 2 }),
    ]);
    expect(group.OptionalKycRules).toBeUndefined();
  });

  it('starts every rule with no answer and no upload running', () => {
    const [rule] = KYCRules.parseList([{ Id: 'r-1', isMandatory: true, TypeValue: 3, KycRequestDocs: 'x' }]);
    expect(rule).toMatchObject({
      isMandatory: true,
      value: undefined,
      pickedFile: undefined,
      mediaKind: undefined,
      hasDocument: undefined,
      hasLocalFile: undefined,
      isUploading: false,
    });
  });

  // Each row breaks one used key: a list for a text, a text for a list, a fraction for the whole
  // number `MaxSize`, and a text for `AllowedMedia`. The last two sit inside a rule, so they also
  // show that a bad rule fails its whole group.
  it.each([
    [{ GroupName: ['Licence'] }],
    [{ MandatoryIds: 'r-1' }],
    [{ OptionalKycRules: [{ MaxSize: 2.5 }] }],
    [{ MandatoryKycRules: [{ AllowedMedia: 'pdf' }] }],
  ])('fails for %j', (json) => {
    expect(() => KYCGroupModel.parseList([json])).toThrow();
  });
});
