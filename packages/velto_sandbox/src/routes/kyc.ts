/*
 * Serves the KYC flow: reading the status, starting a request, fetching the rule groups of a
 * business, uploading a document and saving values. UpdateKycRequest holds most of the logic. It
 * checks the ids in the body, then the state of the user's request, then the single entries
 * through readDocs, and finally lays the new values over the stored ones to find mandatory gaps.
 * Faulty fields are gathered in one validation object, while a broken business rule throws at
 * once. That route calls the KYC store only after all its checks have passed.
 */
import type { KycRequestJson } from '../data/demoKyc.ts';
import { allRules, KYC_GROUPS, kycGroupsOf, type KycGroupJson, type KycRuleJson } from '../data/kycRules.ts';
import { isGuid, notFound, refused, requiredGuid, signedInUser, userOrGuest } from '../http/inputs.ts';
import { plainValueProblem } from '../http/fieldValues.ts';
import { envelope } from '../http/replies.ts';
import type { RequestContext, Router } from '../http/Router.ts';
import { BodyReader, objectBody } from '../http/validation.ts';
import type { KycDocInput } from '../state/KycStore.ts';
import type { DemoUser } from '../users.ts';
import { storeDocument, uploadedDocumentProblem } from './documents.ts';

/** The largest document any KYC rule accepts, in megabytes. */
export const MAX_KYC_DOCUMENT_MB = Math.max(
  ...Object.values(KYC_GROUPS).flatMap((groups) =>
    groups.flatMap((group) => allRules(group).map((rule) => rule.MaxSize ?? 0)),
  ),
);

/**
 * A state without an entry here lets the user go on. StartMyKyc and UpdateKycRequest both treat a
 * found message as a refusal, so a state added here closes both routes.
 */
const STATE_MESSAGES: Partial<Record<DemoUser['kyc'], string>> = {
  Pending: 'Your KYC is submitted and waiting for verification.',
  Approved: 'Your KYC is already approved.',
};

/** Why a value does not fit its rule, or undefined when it does; the empty text is checked elsewhere. */
function valueProblem(
  ctx: RequestContext,
  user: DemoUser,
  rule: KycRuleJson,
  value: string,
): string | undefined {
  switch (rule.Type) {
    case 'String':
    case 'Int16':
    case 'Boolean':
    case 'DateTime':
      return plainValueProblem(rule.Type, rule.Name, value);
    case 'IFormFile':
      return uploadedDocumentProblem(ctx, value, user.id, 'kyc', rule.Name, rule);
  }
}

/** The request's values after the new ones, by group and rule. */
function mergedValues(request: KycRequestJson, inputs: readonly KycDocInput[]): Map<string, string> {
  // Stored values go in first and the new ones second, because a later set replaces an earlier one
  // under the same key. With "g1/r1" stored as "old" and sent as "new", the map holds "new", and a
  // stored "g1/r2" that was not sent stays.
  const values = new Map<string, string>();
  for (const doc of request.KycRequestDocs) {
    // The key must keep the form that missingRule builds from the group and rule ids. Values that
    // are not text are converted, since missingRule trims what it finds.
    values.set(
      `${doc.GroupId}/${doc.KycRuleId}`,
      typeof doc.DocValue === 'string' ? doc.DocValue : String(doc.DocValue),
    );
  }
  for (const input of inputs) values.set(`${input.groupId}/${input.kycRuleId}`, input.docValue);
  return values;
}

function missingRule(group: KycGroupJson, values: Map<string, string>): KycRuleJson | undefined {
  // An absent value and a blank one both count as missing. Optional rules are not looked at, and
  // just the first gap is returned, so the user hears of one at a time.
  return group.MandatoryKycRules.find((rule) => (values.get(`${group.Id}/${rule.Id}`) ?? '').trim() === '');
}

/** A member by name without regard to case, as the platform's model binding reads it. */
function member(fields: Record<string, unknown>, name: string): unknown {
  // Only the key is lowered, so callers must pass the name in lower case already. If two keys
  // differ by case alone, the first one in the object wins.
  return Object.entries(fields).find(([key]) => key.toLowerCase() === name)?.[1];
}

/**
 * Problems are added to the reader's validation instead of thrown, so one pass can collect them
 * from several entries. The returned list may then be partial or hold faulty values, and the
 * caller must call throwIfFailed before using it.
 */
function readDocs(
  ctx: RequestContext,
  body: Record<string, unknown>,
  reader: BodyReader,
  user: DemoUser,
  request: KycRequestJson,
  groups: readonly KycGroupJson[],
): KycDocInput[] {
  const { validation } = reader;
  const raw = member(body, 'kycrequestdocs');
  if (!Array.isArray(raw)) {
    validation.add('kycRequestDocs', 'The kycRequestDocs field is required.');
    return [];
  }
  if (raw.length === 0) validation.add('kycRequestDocs', 'Submit at least one value.');
  const inputs: KycDocInput[] = [];
  raw.forEach((entry, index) => {
    const name = `kycRequestDocs[${index}]`;
    // An entry that is null, an array or a plain value is read as an empty object, so the field
    // checks below handle it instead of a property access failing.
    const fields =
      typeof entry === 'object' && entry !== null && !Array.isArray(entry)
        ? (entry as Record<string, unknown>)
        : {};
    const item = new BodyReader(fields, validation);
    const id = item.optionalText('id', 64) ?? undefined;
    const requestId = item.optionalText('kycRequestId', 64);
    // Both ids are lowered here because the lookups below compare them with lowered rule and group
    // ids.
    const ruleId = item.requiredText('kycRuleId', 64).toLowerCase();
    const groupId = item.requiredText('groupId', 64).toLowerCase();
    const docType = item.requiredText('docType', 20);
    item.optionalBoolean('isNewDoc');
    const rawValue = member(fields, 'docvalue');
    // An empty text is allowed through, because whether a value may be blank depends on its rule.
    // The return ends this entry only; the loop goes on with the next.
    if (typeof rawValue !== 'string') {
      validation.add(`${name}.docValue`, 'The docValue field must be a text.');
      return;
    }
    if (requestId !== undefined && requestId.toLowerCase() !== request.Id.toLowerCase()) {
      validation.add(`${name}.kycRequestId`, 'The value belongs to another KYC request.');
    }
    // An entry that names an id must point at a value already in this request; an entry without an
    // id skips the check.
    if (
      id !== undefined &&
      !request.KycRequestDocs.some((doc) => doc.Id.toLowerCase() === id.toLowerCase())
    ) {
      validation.add(`${name}.id`, 'The value to replace is not part of this KYC request.');
    }
    const group = groups.find((candidate) => candidate.Id.toLowerCase() === groupId);
    const rule = group && allRules(group).find((candidate) => candidate.Id.toLowerCase() === ruleId);
    if (!group || !rule) {
      // Blank ids are left to the requiredText calls above, so that they do not also draw a
      // message about an unknown rule.
      if (ruleId !== '' && groupId !== '')
        validation.add(name, 'The rule is not part of this KYC group of the business.');
      return;
    }
    if (docType !== '' && docType !== rule.Type)
      validation.add(`${name}.docType`, `${rule.Name} takes a value of type ${rule.Type}.`);
    // A blank value is no problem at this point: missingRule later refuses it if the rule is
    // mandatory, and otherwise it is kept as blank.
    const problem = rawValue.trim() === '' ? undefined : valueProblem(ctx, user, rule, rawValue);
    if (problem) validation.add(rule.Name, problem);
    // The ids come from the matched rule and group, not from the lowered client text. The route
    // compares input.groupId with group.Id exactly, and the keys in mergedValues need the same
    // spelling.
    inputs.push({
      ...(id === undefined ? {} : { id }),
      kycRuleId: rule.Id,
      groupId: group.Id,
      docType: rule.Type,
      docValue: rawValue,
    });
  });
  return inputs;
}

/** KYC status, start, the groups of rules of a business, document upload and submission. */
export function registerKycRoutes(router: Router): void {
  // The dashboard asks with whatever token it has: a guest has submitted nothing.
  router.get('/Api/GetKycStatus', 'bearer', (ctx) => {
    const user = userOrGuest(ctx);
    return envelope(
      ctx.method,
      user
        ? ctx.services.state.accounts.kyc.status(user)
        : { IsInvalidated: false, Status: 'NoSubmission', KycRequestData: null },
    );
  });

  router.get('/Api/StartMyKyc', 'user', (ctx) => {
    const user = signedInUser(ctx);
    const { kyc } = ctx.services.state.accounts;
    const request = kyc.request(user.id);
    // This test comes before the state messages, so a user whose request was invalidated can start
    // again even when the state is Pending or Approved.
    if (kyc.isInvalidated(user.id) || user.kyc === 'NoSubmission' || !request) {
      return envelope(ctx.method, kyc.start(user), 'Your KYC request has been started.');
    }
    const refusal = STATE_MESSAGES[user.kyc];
    if (refusal) throw refused(refusal);
    return envelope(ctx.method, request, 'Continue your KYC request.');
  });

  router.get('/Api/GetKycGroupByBusinessId', 'bearer', (ctx) => {
    const groups = kycGroupsOf(requiredGuid(ctx, 'businessId'));
    if (!groups) throw notFound('No KYC rules are set up for this business.');
    return envelope(ctx.method, groups);
  });

  // No rule is named at upload, so the limit is the largest of all rules. The rule itself comes
  // into play when the document is submitted as a value, in valueProblem.
  router.post('/Api/UploadKYCDoc', 'user', (ctx) =>
    storeDocument(ctx, signedInUser(ctx).id, 'kyc', MAX_KYC_DOCUMENT_MB),
  );

  router.post('/Api/UpdateKycRequest', 'user', (ctx) => {
    const user = signedInUser(ctx);
    const { state } = ctx.services;
    const body = objectBody(ctx);
    const reader = new BodyReader(body);
    const requestId = reader.requiredText('id', 64);
    const businessId = reader.requiredText('BusinessId', 64);
    for (const [field, value] of [
      ['id', requestId],
      ['BusinessId', businessId],
    ] as const) {
      if (value !== '' && !isGuid(value))
        reader.validation.add(field, `The value '${value}' is not valid for ${field}.`);
    }
    reader.validation.throwIfFailed();

    const { kyc, feeds } = state.accounts;
    const request = kyc.request(user.id);
    if (!request || request.Id.toLowerCase() !== requestId.toLowerCase())
      throw notFound('KYC request not found.');
    // Invalidation is looked at first, as its message tells the user to start anew, which the
    // state messages would hide.
    const refusal = kyc.isInvalidated(user.id)
      ? 'This KYC request was invalidated; start a new one.'
      : STATE_MESSAGES[user.kyc];
    if (refusal) throw refused(refusal);
    const groups = kycGroupsOf(businessId);
    if (!groups) throw refused('No KYC rules are set up for this business.');
    // A user whose default address gives no business is not held to one; any business with KYC
    // rules is then accepted.
    const ownBusiness = state.defaultAddressOf(user.id)?.BusinessId;
    if (ownBusiness && ownBusiness.toLowerCase() !== businessId.toLowerCase()) {
      throw refused('Your account belongs to another business.');
    }
    const inputs = readDocs(ctx, body, reader, user, request, groups);
    reader.validation.throwIfFailed();

    const values = mergedValues(request, inputs);
    // Only groups with at least one entry in this call are checked for gaps now, so a user can
    // save one group while others are still empty.
    const submitted = groups.filter((group) => inputs.some((input) => input.groupId === group.Id));
    // The check runs on the merged values: if a mandatory value was saved earlier, the group can
    // be sent again without it.
    for (const group of submitted) {
      const missing = missingRule(group, values);
      if (missing) throw refused(`${missing.Name} is required.`);
    }
    // The app sends one group at a time; the last group is its "Complete".
    const completes = submitted.includes(groups[groups.length - 1]);
    // Sending the last group demands that every group is filled. With groups A, B and C, sending C
    // while B lacks a mandatory value is refused with B's name, and C's values are not stored
    // either.
    if (completes) {
      const open = groups.find((group) => missingRule(group, values));
      if (open) throw refused(`Complete the group "${open.GroupName}" before submitting your KYC.`);
    }
    const stored = kyc.store(user, inputs);
    if (!completes) return envelope(ctx.method, stored, 'Your KYC details have been saved.');
    // Pending has an entry in STATE_MESSAGES, so once the user is in that state further updates
    // are refused. A partial save returns before this line and leaves the status alone.
    kyc.setStatus(user, 'Pending');
    feeds.notify(user.id, 'KYC Submitted', 'Your KYC documents have been submitted for verification.');
    return envelope(ctx.method, stored, 'Your KYC has been submitted for verification.');
  });
}
