/*
 * Exercises a user's KYC over HTTP, from the first request through uploads and group submissions
 * to a reviewer's decision. Files are uploaded first, and the id each upload returns becomes the
 * value of a document rule in a later update. The helpers fetch a token for the named user on each
 * call, so the tests work with user names alone. Decisions come in through the sandbox's control
 * API, and their effect is read back from the status route and from the claims of a new token.
 */
import { decodeJwt } from 'jose';
import { describe, expect, it } from 'vitest';
import { BUSINESS_INDIA, BUSINESS_SOUTH_ASIA } from '../data/businesses.ts';
import { KYC_GROUPS, type KycGroupJson } from '../data/kycRules.ts';
import { callApi, replyOf, tokenFor, type Envelope, type ErrorBody } from '../testing/apiCalls.ts';
import { sandboxPerFile } from '../testing/testSandbox.ts';
import { PDF_BYTES, PNG_BYTES, uploadFile } from '../testing/uploads.ts';

const sandbox = sandboxPerFile();

/**
 * The part of a request these tests read. "DocValue" is unknown because its form depends on the
 * rule it answers.
 */
interface KycRequest {
  Id: string;
  Status: string;
  Remark: string | null;
  KycRequestDocs: { Id: string; KycRuleId: string; GroupId: string; DocValue: unknown }[];
}
/**
 * "IsInvalidated" stands beside "Status" as a flag of its own; starting a new request clears it.
 * "KycRequestData" is null for a user who has not started one.
 */
interface KycStatus {
  IsInvalidated: boolean;
  Status: string;
  KycRequestData: KycRequest | null;
}

/**
 * Groups are taken by position, so reordering them in the rule data changes what these names hold.
 */
const [SOUTH_ID, SOUTH_LICENCE] = KYC_GROUPS[BUSINESS_SOUTH_ASIA.id];
/**
 * The first Indian group is skipped here; the tests that need it read it by index 0.
 */
const [, INDIA_PRACTICE, INDIA_TAX] = KYC_GROUPS[BUSINESS_INDIA.id];

/**
 * Looks a rule up by its name among the mandatory and the optional ones. It throws for an unknown
 * name, so a rule renamed in the data fails here with its name and not later as a puzzling
 * refusal.
 */
const rule = (group: KycGroupJson, name: string) => {
  const found = [...group.MandatoryKycRules, ...group.OptionalKycRules].find(
    (candidate) => candidate.Name === name,
  );
  if (!found) throw new Error(`No rule ${name}`);
  return found;
};

/** One entry as the app's group screen writes it. */
const entry = (requestId: string, group: KycGroupJson, name: string, docValue: unknown) => {
  // The rule id and the type come from the rule data, so an entry matches its rule by default.
  // Tests that need a wrong or different field spread the entry and override that field. The null
  // id marks a new value; replacing a stored one needs its id.
  const { Id, Type } = rule(group, name);
  return {
    id: null,
    kycRequestId: requestId,
    kycRuleId: Id,
    groupId: group.Id,
    isNewDoc: true,
    docType: Type,
    docValue,
  };
};

async function statusOf(user: string): Promise<KycStatus> {
  return (
    await replyOf<Envelope<KycStatus>>(
      await callApi(sandbox, '/Api/GetKycStatus', { bearer: await tokenFor(sandbox, user) }),
    )
  ).Result;
}

/**
 * Returns the id of the stored document, which goes into "docValue" of an entry.
 */
async function upload(user: string, fileName: string, bytes: Uint8Array): Promise<string> {
  return (
    await replyOf<Envelope<string>>(
      await uploadFile(sandbox, '/Api/UploadKYCDoc', await tokenFor(sandbox, user), fileName, bytes),
    )
  ).Result;
}

/**
 * Gives the raw response, because callers expect refusals as often as successes and check the
 * status themselves.
 */
async function update(user: string, body: unknown): Promise<Response> {
  return callApi(sandbox, '/Api/UpdateKycRequest', {
    method: 'POST',
    body,
    bearer: await tokenFor(sandbox, user),
  });
}

describe('KYC status', () => {
  // The last column tells whether a request exists at all: the three users without a submission
  // get null data, not an empty request.
  it.each([
    ['doctor', 'Approved', true],
    ['kyc-draft', 'Draft', true],
    ['kyc-pending', 'Pending', true],
    ['kyc-approved', 'Approved', true],
    ['kyc-rejected', 'Rejected', true],
    ['kyc-nosubmission', 'NoSubmission', false],
    ['customer', 'NoSubmission', false],
    ['guest', 'NoSubmission', false],
  ])('gives %s the status %s', async (user, status, hasRequest) => {
    const result = await statusOf(user);
    expect(result).toMatchObject({ IsInvalidated: false, Status: status });
    expect(result.KycRequestData !== null).toBe(hasRequest);
  });

  it('gives a rejected request the reviewer remark', async () => {
    expect((await statusOf('kyc-rejected')).KycRequestData?.Remark).toMatch(/not legible/);
  });

  it('fills only the first group of a draft', async () => {
    const docs = (await statusOf('kyc-draft')).KycRequestData?.KycRequestDocs ?? [];
    // The set folds the values of one group into a single id, so the number of values does not
    // matter. A draft without any values would fail, as its set would be empty.
    expect(new Set(docs.map((doc) => doc.GroupId))).toEqual(new Set([KYC_GROUPS[BUSINESS_INDIA.id][0].Id]));
  });
});

describe('KYC start, upload and submission', () => {
  it('starts a request, takes the groups one by one and is pending after the last', async () => {
    const user = 'kyc-nosubmission';
    const started = (
      await replyOf<Envelope<KycRequest>>(
        await callApi(sandbox, '/Api/StartMyKyc', { bearer: await tokenFor(sandbox, user) }),
      )
    ).Result;
    // A started request exists at once as a draft, before it holds any value.
    expect(started).toMatchObject({ Status: 'Draft', KycRequestDocs: [] });
    expect((await statusOf(user)).Status).toBe('Draft');

    const groups = (
      await replyOf<Envelope<KycGroupJson[]>>(
        await callApi(sandbox, `/Api/GetKycGroupByBusinessId?businessId=${BUSINESS_SOUTH_ASIA.id}`, {
          bearer: await tokenFor(sandbox, user),
        }),
      )
    ).Result;
    // The order matters for the steps below: the identity group is sent first and the licence
    // group completes the request.
    expect(groups.map((group) => group.GroupName)).toEqual(['Identity Proof', 'Practice Licence']);

    const passport = await upload(user, 'passport.png', PNG_BYTES);
    const first = await update(user, {
      id: started.Id,
      BusinessId: BUSINESS_SOUTH_ASIA.id,
      kycRequestDocs: [
        entry(started.Id, SOUTH_ID, 'Passport or National ID', passport),
        entry(started.Id, SOUTH_ID, 'ID Number', 'N-7731904'),
      ],
    });
    expect((await replyOf<Envelope<KycRequest>>(first)).Result.KycRequestDocs).toHaveLength(2);
    // Saving one of the two groups does not submit the request.
    expect((await statusOf(user)).Status).toBe('Draft');

    // The licence rule takes PDF files only.
    const wrongType = await update(user, {
      id: started.Id,
      BusinessId: BUSINESS_SOUTH_ASIA.id,
      kycRequestDocs: [
        entry(started.Id, SOUTH_LICENCE, 'Medical Council Licence', passport),
        entry(started.Id, SOUTH_LICENCE, 'Licence Number', 'SLMC-2231'),
      ],
    });
    // The same uploaded PNG was accepted for the identity rule above, so it is the licence rule's
    // own file type that refuses it.
    expect((await replyOf<ErrorBody>(wrongType, 400)).ResponseException.ExceptionMessage).toMatch(/pdf/);

    const licence = await upload(user, 'licence.pdf', PDF_BYTES);
    const last = await update(user, {
      id: started.Id,
      BusinessId: BUSINESS_SOUTH_ASIA.id,
      kycRequestDocs: [
        entry(started.Id, SOUTH_LICENCE, 'Medical Council Licence', licence),
        entry(started.Id, SOUTH_LICENCE, 'Licence Number', 'SLMC-2231'),
        entry(started.Id, SOUTH_LICENCE, 'Licence Valid Until', '30/06/2029'),
      ],
    });
    // No separate submit call follows: the update that completes the last group submits the
    // request.
    expect((await replyOf<Envelope<KycRequest>>(last)).Message).toMatch(/submitted/);
    const pending = await statusOf(user);
    expect(pending.Status).toBe('Pending');
    // Two values from the identity group and three from the licence group. The refused attempt in
    // between added nothing.
    expect(pending.KycRequestData?.KycRequestDocs).toHaveLength(5);

    const again = await update(user, {
      id: started.Id,
      BusinessId: BUSINESS_SOUTH_ASIA.id,
      kycRequestDocs: [entry(started.Id, SOUTH_ID, 'ID Number', 'N-7731905')],
    });
    // While a request waits for its review, its values can no longer be changed.
    expect(again.status).toBe(400);

    // A reviewer's approval lets the user order from the next token on.
    const approved = await sandbox.control('POST', 'kyc', { user, decision: 'Approved' });
    expect(approved.status).toBe(200);
    expect((await statusOf(user)).Status).toBe('Approved');
    // The claim is the text "true", not a boolean. The token has to be fetched after the decision,
    // since a token issued earlier keeps the claims it was signed with.
    expect(decodeJwt(await tokenFor(sandbox, user)).can_order).toBe('true');
  });

  // A request that is pending or approved blocks a new start; a draft does not.
  it.each([
    ['kyc-pending', 400],
    ['doctor', 400],
    ['kyc-draft', 200],
  ])('answers a start by %s with %i', async (user, status) => {
    // Read before the start, so that the id can be compared afterwards.
    const before = (await statusOf(user)).KycRequestData?.Id;
    const res = await callApi(sandbox, '/Api/StartMyKyc', { bearer: await tokenFor(sandbox, user) });
    expect(res.status).toBe(status);
    // A draft is resumed, not replaced.
    if (status === 200) expect(((await res.json()) as Envelope<KycRequest>).Result.Id).toBe(before);
  });

  it('lets a rejected request be corrected and submitted again', async () => {
    const request = (await statusOf('kyc-rejected')).KycRequestData;
    // Narrows the type for the lines below and names the cause if the user's data ever lacks the
    // request.
    if (!request) throw new Error('The rejected user has no request.');
    // Only the tax group is sent, under the id of the rejected request, and that is enough to make
    // it pending again.
    const res = await update('kyc-rejected', {
      id: request.Id,
      BusinessId: BUSINESS_INDIA.id,
      kycRequestDocs: [
        entry(
          request.Id,
          INDIA_TAX,
          'Cancelled Cheque',
          await upload('kyc-rejected', 'cheque.png', PNG_BYTES),
        ),
        entry(request.Id, INDIA_TAX, 'GST Registered', 'true'),
      ],
    });
    expect(res.status).toBe(200);
    expect((await statusOf('kyc-rejected')).Status).toBe('Pending');
  });
});

describe('KYC review through the control API', () => {
  it('rejects a pending request with the reviewer remark', async () => {
    const res = await sandbox.control('POST', 'kyc', {
      user: 'kyc-pending',
      decision: 'Rejected',
      remark: 'The PAN card is cut off.',
    });
    expect(res.status).toBe(200);
    const status = await statusOf('kyc-pending');
    // The user sees the reviewer's remark word for word.
    expect(status).toMatchObject({
      Status: 'Rejected',
      KycRequestData: { Remark: 'The PAN card is cut off.' },
    });
  });

  // The steps build on each other: the invalidation sets the flag, a token fetched after it loses
  // the right to order, and only then does a start succeed for a user who was approved before.
  it('invalidates an approved KYC, which takes the right to order and lets a new request start', async () => {
    expect(
      (await sandbox.control('POST', 'kyc', { user: 'kyc-approved', decision: 'Invalidated' })).status,
    ).toBe(200);
    expect((await statusOf('kyc-approved')).IsInvalidated).toBe(true);
    expect(decodeJwt(await tokenFor(sandbox, 'kyc-approved')).can_order).toBe('false');
    const started = await callApi(sandbox, '/Api/StartMyKyc', {
      bearer: await tokenFor(sandbox, 'kyc-approved'),
    });
    // The new request starts empty; the values of the invalidated one are not carried over.
    expect((await replyOf<Envelope<KycRequest>>(started)).Result.KycRequestDocs).toEqual([]);
    expect(await statusOf('kyc-approved')).toMatchObject({ IsInvalidated: false, Status: 'Draft' });
  });

  // A known decision that does not fit the request's present status gives 409, while an unknown
  // decision word gives 400.
  it.each([
    ['approve a draft', { user: 'kyc-draft', decision: 'Approved' }, 409],
    ['invalidate a pending request', { user: 'kyc-pending', decision: 'Invalidated' }, 409],
    ['decide something else', { user: 'kyc-pending', decision: 'Maybe' }, 400],
  ])('refuses to %s', async (_name, body, status) => {
    expect((await sandbox.control('POST', 'kyc', body)).status).toBe(status);
  });
});

describe('KYC input', () => {
  // Reads the id of the draft user's request, which every body in this group needs.
  async function draft(): Promise<string> {
    const request = (await statusOf('kyc-draft')).KycRequestData;
    if (!request) throw new Error('The draft user has no request.');
    return request.Id;
  }
  // The entries of the practice group in a fixed order, which the cases below rely on: they take
  // the first with slice(0, 1) and the certificate with index 2, and put their own entry between
  // them. Without a certificate its value is empty, which is the case of the missing mandatory
  // value. Entries in "extra" come last.
  const practice = (id: string, overrides: Record<string, unknown> = {}) => [
    entry(id, INDIA_PRACTICE, 'Medical Council Registration Number', 'MMC/2011/30027'),
    entry(id, INDIA_PRACTICE, 'Years of Practice', '9'),
    entry(id, INDIA_PRACTICE, 'Registration Certificate', overrides.certificate ?? ''),
    ...((overrides.extra as unknown[] | undefined) ?? []),
  ];

  // Each case builds its body in a function, because the request id and the certificate id exist
  // only once the test runs. Many of these refusals share the status 400, so the message pattern
  // is what shows that the intended check answered. In the tax case with the document id "x", for
  // example, the pattern asks for the cheque to be named.
  it.each<[string, (id: string, certificate: string) => Record<string, unknown>, number, RegExp]>([
    [
      'another request id',
      (_id, c) => ({
        id: '11111111-2222-4333-8444-555555555555',
        BusinessId: BUSINESS_INDIA.id,
        kycRequestDocs: practice(_id, { certificate: c }),
      }),
      404,
      /not found/,
    ],
    [
      'the rules of another business',
      (id, c) => ({
        id,
        BusinessId: BUSINESS_SOUTH_ASIA.id,
        kycRequestDocs: practice(id, { certificate: c }),
      }),
      400,
      /another business/,
    ],
    ['no values', (id) => ({ id, BusinessId: BUSINESS_INDIA.id, kycRequestDocs: [] }), 400, /at least one/],
    [
      'a number rule holding words',
      (id, c) => ({
        id,
        BusinessId: BUSINESS_INDIA.id,
        kycRequestDocs: [
          ...practice(id, { certificate: c }).slice(0, 1),
          entry(id, INDIA_PRACTICE, 'Years of Practice', 'nine'),
          practice(id, { certificate: c })[2],
        ],
      }),
      400,
      /not valid for Years of Practice/,
    ],
    [
      'a date in another form',
      (id, c) => ({
        id,
        BusinessId: BUSINESS_INDIA.id,
        kycRequestDocs: practice(id, {
          certificate: c,
          extra: [entry(id, INDIA_PRACTICE, 'Registration Valid Until', '2027-12-31')],
        }),
      }),
      400,
      /dd\/MM\/yyyy/,
    ],
    [
      'a kind that is not the rule kind',
      (id, c) => ({
        id,
        BusinessId: BUSINESS_INDIA.id,
        kycRequestDocs: [
          ...practice(id, { certificate: c }),
          { ...entry(id, INDIA_PRACTICE, 'Operates a Surgical Theatre', 'true'), docType: 'String' },
        ],
      }),
      400,
      /type Boolean/,
    ],
    [
      'a rule of another group',
      (id, c) => ({
        id,
        BusinessId: BUSINESS_INDIA.id,
        kycRequestDocs: [
          ...practice(id, { certificate: c }),
          { ...entry(id, INDIA_TAX, 'GSTIN', '27ABCDE'), groupId: INDIA_PRACTICE.Id },
        ],
      }),
      400,
      /not part of this KYC group/,
    ],
    [
      'a mandatory value left empty',
      (id) => ({ id, BusinessId: BUSINESS_INDIA.id, kycRequestDocs: practice(id) }),
      400,
      /Registration Certificate is required/,
    ],
    [
      'a document id that names no upload',
      (id) => ({
        id,
        BusinessId: BUSINESS_INDIA.id,
        kycRequestDocs: [
          entry(id, INDIA_TAX, 'GST Registered', 'false'),
          entry(id, INDIA_TAX, 'Cancelled Cheque', 'x'),
        ],
      }),
      400,
      /Cancelled Cheque/,
    ],
    [
      'a value that is not a text',
      (id, c) => ({
        id,
        BusinessId: BUSINESS_INDIA.id,
        kycRequestDocs: [
          ...practice(id, { certificate: c }).slice(0, 1),
          entry(id, INDIA_PRACTICE, 'Years of Practice', 9),
          practice(id, { certificate: c })[2],
        ],
      }),
      400,
      /docValue/,
    ],
    [
      'an entry that is not an object',
      (id) => ({ id, BusinessId: BUSINESS_INDIA.id, kycRequestDocs: [null] }),
      400,
      /kycRuleId field is required/,
    ],
  ])('refuses %s', async (_name, body, status, message) => {
    const id = await draft();
    // Uploaded by the same user who sends the update; a document of another user is refused for
    // that reason alone, as a later test shows.
    const certificate = await upload('kyc-draft', 'certificate.pdf', PDF_BYTES);
    const reply = await replyOf<ErrorBody>(await update('kyc-draft', body(id, certificate)), status);
    expect(reply.ResponseException.ExceptionMessage).toMatch(message);
  });

  it('refuses the document another user uploaded', async () => {
    const id = await draft();
    // A real, stored PDF of the right type, so only its owner can be the reason for the refusal.
    const foreign = await upload('doctor', 'certificate.pdf', PDF_BYTES);
    const res = await update('kyc-draft', {
      id,
      BusinessId: BUSINESS_INDIA.id,
      kycRequestDocs: practice(id, { certificate: foreign }),
    });
    expect((await replyOf<ErrorBody>(res, 400)).ResponseException.ExceptionMessage).toMatch(
      /was not uploaded/,
    );
  });

  // The tax group sent here is complete in itself. The message names "Practice Details", so the
  // check on the last group looks back at the values of the groups before it.
  it('refuses the last group while an earlier group misses a value', async () => {
    const id = await draft();
    const cheque = await upload('kyc-draft', 'cheque.jpg', Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16]));
    const res = await update('kyc-draft', {
      id,
      BusinessId: BUSINESS_INDIA.id,
      kycRequestDocs: [
        entry(id, INDIA_TAX, 'GST Registered', 'false'),
        entry(id, INDIA_TAX, 'Cancelled Cheque', cheque),
      ],
    });
    expect((await replyOf<ErrorBody>(res, 400)).ResponseException.ExceptionMessage).toMatch(
      /Complete the group "Practice Details"/,
    );
  });

  // The stored value's id replaces the null that a new entry carries, which turns the entry from
  // an addition into a replacement.
  it('replaces a stored value when the entry names it', async () => {
    const request = (await statusOf('kyc-draft')).KycRequestData;
    const stored = request?.KycRequestDocs.find(
      (doc) => doc.KycRuleId === rule(KYC_GROUPS[BUSINESS_INDIA.id][0], 'PAN Number').Id,
    );
    if (!request || !stored) throw new Error('The draft has no PAN number.');
    const res = await update('kyc-draft', {
      id: request.Id,
      BusinessId: BUSINESS_INDIA.id,
      kycRequestDocs: [
        { ...entry(request.Id, KYC_GROUPS[BUSINESS_INDIA.id][0], 'PAN Number', 'ABCDE1234F'), id: stored.Id },
      ],
    });
    const docs = (await replyOf<Envelope<KycRequest>>(res)).Result.KycRequestDocs;
    // The same number of values as before shows that nothing was added beside the old value.
    expect(docs).toHaveLength(request.KycRequestDocs.length);
    expect(docs.find((doc) => doc.Id === stored.Id)?.DocValue).toBe('ABCDE1234F');
  });

  // The second file has an accepted extension but not the content of a PDF, so the name alone does
  // not get a file stored.
  it.each([
    ['a text file', 'notes.txt', Buffer.from('plain'), 400],
    ['a PDF that is not one', 'scan.pdf', Buffer.from('not a pdf'), 400],
  ])('refuses to store %s', async (_name, fileName, bytes, status) => {
    const res = await uploadFile(
      sandbox,
      '/Api/UploadKYCDoc',
      await tokenFor(sandbox, 'kyc-draft'),
      fileName,
      bytes,
    );
    expect(res.status).toBe(status);
  });

  it('answers an upload that is not multipart with 415', async () => {
    // Sends the field name "formFile" in a JSON body, so the content type is the reason for the
    // refusal.
    const res = await callApi(sandbox, '/Api/UploadKYCDoc', {
      method: 'POST',
      body: { formFile: 'x' },
      bearer: await tokenFor(sandbox, 'kyc-draft'),
    });
    expect(res.status).toBe(415);
  });

  it('answers the groups of an unknown business with 404', async () => {
    const res = await callApi(
      sandbox,
      '/Api/GetKycGroupByBusinessId?businessId=2f6a9c41-7d3e-4b8a-9e15-000000000000',
      {
        bearer: await tokenFor(sandbox, 'doctor'),
      },
    );
    // An unknown business is an error, not an empty list of groups.
    expect(res.status).toBe(404);
  });
});
