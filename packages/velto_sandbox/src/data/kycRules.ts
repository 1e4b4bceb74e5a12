/*
 * Holds the KYC questions and documents that the two businesses ask of a customer, as groups in
 * the JSON form of the commerce API. Short tuples are expanded by `rule` into full rule records,
 * and `group` gathers these into a mandatory and an optional list with matching id lists. This
 * happens once, when the module loads, so callers share the same group and rule objects and should
 * not change them. Callers look up a business's groups with `kycGroupsOf` and flatten one group
 * with `allRules`.
 */
import { numberedId } from './catalogueIds.ts';
import { BUSINESS_INDIA, BUSINESS_SOUTH_ASIA, PLATFORM_ADMIN } from './businesses.ts';

/** The kinds of value a KYC rule asks for. */
export type KycRuleType = 'Boolean' | 'Int16' | 'String' | 'IFormFile' | 'DateTime';

/** A KYC rule as the commerce API writes it. */
export interface KycRuleJson {
  TypeValue: string | null;
  Id: string;
  Name: string;
  Type: KycRuleType;
  /**
   * File extensions without a dot; null for a rule that does not ask for a file.
   */
  AllowedMedia: string[] | null;
  /** Megabytes. */
  MaxSize: number | null;
  KycRequestDocs: null;
  UpdatedBy: string | null;
  CreatedBy: string;
  UpdatedOn: string | null;
  CreatedOn: string;
  isMandatory: boolean;
}

/** A group of KYC rules of one business. */
export interface KycGroupJson {
  Id: string;
  BusinessID: string;
  MediaIds: string[];
  GroupName: string;
  OptionalIds: string[];
  MandatoryIds: string[];
  MandatoryKycRules: KycRuleJson[];
  OptionalKycRules: KycRuleJson[];
  /**
   * Starts with a small letter here, unlike KycRequestDocs of a rule; both are JSON keys, so the
   * difference must stay.
   */
  kycRequestDocs: null;
  CreatedBy: string;
  CreatedOn: string;
}

const CREATED_ON = '2023-06-01T09:00:00';
const DOCUMENTS = ['pdf', 'jpg', 'jpeg', 'png'];

/**
 * The number n becomes the rule's id, so it must be unique across both businesses, not just within
 * a group. India uses 1 to 12, South Asia 21 to 25.
 */
type RuleSpec = [n: number, name: string, type: KycRuleType, media?: string[], maxSize?: number];

function rule([n, name, type, media, maxSize]: RuleSpec, mandatory: boolean): KycRuleJson {
  // Media and size count for file rules alone and are dropped for other types. A file rule that
  // leaves them out takes DOCUMENTS and 5 MB, as 'PAN Card' does; 'Cancelled Cheque' narrows this
  // to images of up to 2 MB.
  return {
    TypeValue: null,
    Id: numberedId('4c7e2a90-8b1d-4f36-9e52', n),
    Name: name,
    Type: type,
    AllowedMedia: type === 'IFormFile' ? (media ?? DOCUMENTS) : null,
    MaxSize: type === 'IFormFile' ? (maxSize ?? 5) : null,
    KycRequestDocs: null,
    UpdatedBy: null,
    CreatedBy: PLATFORM_ADMIN,
    UpdatedOn: null,
    CreatedOn: CREATED_ON,
    isMandatory: mandatory,
  };
}

function group(
  n: number,
  businessId: string,
  name: string,
  mandatory: RuleSpec[],
  optional: RuleSpec[],
): KycGroupJson {
  // The list a spec stands in sets its isMandatory flag, so flag and list cannot disagree. The id
  // lists below are read from these same rules and keep their order: group 1 has the ids of rules
  // 1 and 2 as mandatory and of rule 3 as optional.
  const mandatoryRules = mandatory.map((spec) => rule(spec, true));
  const optionalRules = optional.map((spec) => rule(spec, false));
  return {
    Id: numberedId('1f3b5d70-2c4e-4a69-8b0d', n),
    BusinessID: businessId,
    MediaIds: [],
    GroupName: name,
    OptionalIds: optionalRules.map((entry) => entry.Id),
    MandatoryIds: mandatoryRules.map((entry) => entry.Id),
    MandatoryKycRules: mandatoryRules,
    OptionalKycRules: optionalRules,
    kycRequestDocs: null,
    CreatedBy: PLATFORM_ADMIN,
    CreatedOn: CREATED_ON,
  };
}

/** The KYC groups of each business, in the order the app walks them. */
export const KYC_GROUPS: Record<string, readonly KycGroupJson[]> = {
  [BUSINESS_INDIA.id]: [
    group(
      1,
      BUSINESS_INDIA.id,
      'Identity Proof',
      [
        [1, 'PAN Card', 'IFormFile'],
        [2, 'PAN Number', 'String'],
      ],
      [[3, 'Aadhaar Card', 'IFormFile']],
    ),
    group(
      2,
      BUSINESS_INDIA.id,
      'Practice Details',
      [
        [4, 'Medical Council Registration Number', 'String'],
        [5, 'Registration Certificate', 'IFormFile', DOCUMENTS, 5],
        [6, 'Years of Practice', 'Int16'],
      ],
      [
        [7, 'Operates a Surgical Theatre', 'Boolean'],
        [8, 'Registration Valid Until', 'DateTime'],
      ],
    ),
    group(
      3,
      BUSINESS_INDIA.id,
      'Tax and Banking',
      [
        [9, 'GST Registered', 'Boolean'],
        [10, 'Cancelled Cheque', 'IFormFile', ['jpg', 'jpeg', 'png'], 2],
      ],
      [
        [11, 'GSTIN', 'String'],
        [12, 'GST Certificate', 'IFormFile', ['pdf'], 5],
      ],
    ),
  ],
  [BUSINESS_SOUTH_ASIA.id]: [
    group(
      4,
      BUSINESS_SOUTH_ASIA.id,
      'Identity Proof',
      [
        [21, 'Passport or National ID', 'IFormFile'],
        [22, 'ID Number', 'String'],
      ],
      [],
    ),
    group(
      5,
      BUSINESS_SOUTH_ASIA.id,
      'Practice Licence',
      [
        [23, 'Medical Council Licence', 'IFormFile', ['pdf'], 5],
        [24, 'Licence Number', 'String'],
      ],
      [[25, 'Licence Valid Until', 'DateTime']],
    ),
  ],
};

export function kycGroupsOf(businessId: string): readonly KycGroupJson[] | undefined {
  // Ids are compared without regard to case, so a plain property lookup would miss some spellings.
  // An unknown business gives undefined, not an empty list.
  const key = Object.keys(KYC_GROUPS).find((id) => id.toLowerCase() === businessId.toLowerCase());
  return key === undefined ? undefined : KYC_GROUPS[key];
}

export function allRules(group: KycGroupJson): KycRuleJson[] {
  // Mandatory rules come first: group 2 yields 4, 5, 6, 7, 8. The array is new, but the rules in
  // it are the shared objects.
  return [...group.MandatoryKycRules, ...group.OptionalKycRules];
}
