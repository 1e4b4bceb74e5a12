/*
 * Makes a filled-in KYC request for each demo user whose status calls for one, along with the
 * files that the request refers to. The rules come from the user's business, so users of different
 * businesses answer different questions. For every chosen rule a sample text is looked up or, for
 * a file rule, a document is produced and its id becomes the answer. Requests and documents are
 * returned together and belong together: storing only the requests would leave file answers
 * pointing at nothing.
 */
import { renderPicture, PICTURES } from '../media/pictures.ts';
import { textPdf } from '../media/invoicePdf.ts';
import type { DemoUser } from '../users.ts';
import { numberedId } from './catalogueIds.ts';
import { daysBefore, utcText } from './demoTime.ts';
import { allRules, kycGroupsOf, type KycGroupJson, type KycRuleJson } from './kycRules.ts';

/** One value of a KYC request, as the commerce API writes it. */
export interface KycDocJson {
  Id: string;
  KycRequestId: string;
  KycRuleId: string;
  GroupId: string;
  isNewDoc: boolean;
  DocType: string;
  /**
   * A text in the demo requests, even for numbers and yes/no rules ('14', 'true'); for a file rule
   * it is the id of the stored document.
   */
  DocValue: unknown;
  KycRuleGroup: null;
  KycRule: null;
}

export type KycRequestStatus = 'Draft' | 'Pending' | 'Approved' | 'Rejected';

export interface KycRequestJson {
  Id: string;
  UserId: string;
  Status: KycRequestStatus;
  KycInvaliated: boolean;
  KycRequestDocs: KycDocJson[];
  CreatedBy: string;
  CreatedOn: string;
  Remark: string | null;
}

/** A document the demo requests refer to; the sandbox stores it under `id`. */
export interface DemoDocument {
  /**
   * The same id stands as `DocValue` in the request that uses the document.
   */
  id: string;
  ownerId: string;
  fileName: string;
  bytes: Buffer;
}

/**
 * The group part keeps requests, answers and documents apart, so that the same number can serve an
 * answer and its document.
 */
const id = (group: string, n: number): string => numberedId(`2d6f8a1c-3e5b-4d70-${group}`, n);

// Texts a reviewer would expect, by rule name.
const SAMPLE_VALUES: Record<string, string> = {
  'PAN Number': 'ABCPI4821K',
  'Medical Council Registration Number': 'MMC/2009/04512',
  'Years of Practice': '14',
  'Operates a Surgical Theatre': 'true',
  'Registration Valid Until': '31/12/2027',
  'GST Registered': 'true',
  GSTIN: '27ABCPI4821K1Z5',
  'ID Number': 'NP-04-118752',
  'Licence Number': 'NMC-17744',
  'Licence Valid Until': '30/06/2028',
};

/**
 * Kept for the life of the module and shared: every picture document holds this very buffer, so
 * changing its bytes in one would change them in all.
 */
let picture: Buffer | undefined;

/** The scan every demo picture document shows; drawn once, as drawing is slow. */
function samplePicture(): Buffer {
  picture ??= renderPicture(PICTURES['profile-1'], 480, 320);
  return picture;
}

function sampleDocument(rule: KycRuleJson, user: DemoUser, n: number): DemoDocument {
  const media = rule.AllowedMedia ?? [];
  // The rule's name becomes the file name, with each run of other characters as one hyphen: "PAN
  // Number" gives "pan-number".
  const base = rule.Name.toLowerCase().replace(/[^a-z0-9]+/g, '-');
  const documentId = id('9a3c', n);
  // A rule that accepts PDF gets a PDF even if it accepts pictures too; all others, including
  // those with no media list, get the shared picture.
  if (media.includes('pdf')) {
    return {
      id: documentId,
      ownerId: user.id,
      fileName: `${base}.pdf`,
      bytes: textPdf(rule.Name, [
        user.name,
        `Submitted for KYC verification`,
        `Reference ${documentId.slice(-8)}`,
      ]),
    };
  }
  return { id: documentId, ownerId: user.id, fileName: `${base}.png`, bytes: samplePicture() };
}

/** How far each KYC status got: the groups filled, and the request's own status. */
const PROGRESS: Partial<
  Record<DemoUser['kyc'], { groups: 'first' | 'all'; status: KycRequestStatus; remark?: string }>
> = {
  Draft: { groups: 'first', status: 'Draft' },
  Pending: { groups: 'all', status: 'Pending' },
  Approved: { groups: 'all', status: 'Approved' },
  Rejected: {
    groups: 'all',
    status: 'Rejected',
    remark: 'The registration certificate is not legible; please upload a clearer scan.',
  },
};

/** The KYC requests of the demo users that have one, and the documents they refer to. */
export function createDemoKyc(
  users: readonly DemoUser[],
  businessOf: (userId: string) => string | undefined,
  now: Date,
): { requests: Map<string, KycRequestJson>; documents: DemoDocument[] } {
  const requests = new Map<string, KycRequestJson>();
  const documents: DemoDocument[] = [];
  users.forEach((user, userIndex) => {
    const progress = PROGRESS[user.kyc];
    const businessId = businessOf(user.id);
    const groups = businessId === undefined ? undefined : kycGroupsOf(businessId);
    // Users whose status has no entry in `PROGRESS`, or who have no business or no rule groups,
    // get no request. Ids follow the user's position in the list, so skipping one does not shift
    // the others.
    if (!progress || !groups) return;
    const requestId = id('8a3c', userIndex + 1);
    const filled: readonly KycGroupJson[] = progress.groups === 'first' ? groups.slice(0, 1) : groups;
    // Leaves 64 numbers to each user. The counter is raised before use, so the first user has 65
    // to 128 and the second starts at 129.
    let n = (userIndex + 1) * 64;
    // Besides building the answers, this pass adds to `documents` as it goes, in the same order as
    // the rules.
    const docs = filled.flatMap((group) =>
      allRules(group)
        // Optional rules are answered only where a reviewer would expect them.
        .filter((rule) => rule.isMandatory || SAMPLE_VALUES[rule.Name] !== undefined)
        .map((rule): KycDocJson => {
          n += 1;
          // A mandatory rule without a sample text is still answered, with an empty text, unless
          // it asks for a file.
          let value: string = SAMPLE_VALUES[rule.Name] ?? '';
          if (rule.Type === 'IFormFile') {
            const document = sampleDocument(rule, user, n);
            documents.push(document);
            value = document.id;
          }
          return {
            Id: id('7a3c', n),
            KycRequestId: requestId,
            KycRuleId: rule.Id,
            GroupId: group.Id,
            isNewDoc: false,
            DocType: rule.Type,
            DocValue: value,
            KycRuleGroup: null,
            KycRule: null,
          };
        }),
    );
    // Requests are dated one day apart by the user's position: 40 days ago for the first user, 39
    // for the second.
    requests.set(user.id, {
      Id: requestId,
      UserId: user.id,
      Status: progress.status,
      KycInvaliated: false,
      KycRequestDocs: docs,
      CreatedBy: user.id,
      CreatedOn: utcText(daysBefore(now, 40 - userIndex, 11, 0)),
      Remark: progress.remark ?? null,
    });
  });
  return { requests, documents };
}
