import { randomUUID } from 'node:crypto';
import type { KycDocJson, KycRequestJson } from '../data/demoKyc.ts';
import { utcText } from '../data/demoTime.ts';
import type { DemoUser } from '../users.ts';

/** What "/Api/GetKycStatus" answers. */
export interface KycStatusJson {
  IsInvalidated: boolean;
  Status: DemoUser['kyc'];
  KycRequestData: KycRequestJson | null;
}

/** A value to store on a request: a new one, or one that replaces a stored value. */
export interface KycDocInput {
  id?: string;
  kycRuleId: string;
  groupId: string;
  docType: string;
  docValue: string;
}

/**
 * The users' KYC requests. The status itself is the user's "kyc", which the rights and the
 * control API also read.
 */
export class KycStore {
  private requests = new Map<string, KycRequestJson>();
  private invalidated = new Set<string>();

  reset(requests: Map<string, KycRequestJson>): void {
    this.requests = requests;
    this.invalidated = new Set();
  }

  request(userId: string): KycRequestJson | undefined {
    return this.requests.get(userId);
  }

  status(user: DemoUser): KycStatusJson {
    return {
      IsInvalidated: this.invalidated.has(user.id),
      Status: user.kyc,
      KycRequestData: this.requests.get(user.id) ?? null,
    };
  }

  isInvalidated(userId: string): boolean {
    return this.invalidated.has(userId);
  }

  /** A new draft request, replacing an invalidated or absent one. */
  start(user: DemoUser): KycRequestJson {
    const request: KycRequestJson = {
      Id: randomUUID(),
      UserId: user.id,
      Status: 'Draft',
      KycInvaliated: false,
      KycRequestDocs: [],
      CreatedBy: user.id,
      CreatedOn: utcText(new Date()),
      Remark: null,
    };
    this.requests.set(user.id, request);
    this.invalidated.delete(user.id);
    user.kyc = 'Draft';
    return request;
  }

  /** Stores values on the user's request; a value for a rule already answered in the group replaces it. */
  store(user: DemoUser, inputs: readonly KycDocInput[]): KycRequestJson {
    const request = this.requests.get(user.id);
    if (!request) throw new Error('No KYC request to store values on.');
    for (const input of inputs) {
      const known =
        request.KycRequestDocs.find((doc) => input.id !== undefined && doc.Id === input.id) ??
        request.KycRequestDocs.find(
          (doc) => doc.KycRuleId === input.kycRuleId && doc.GroupId === input.groupId,
        );
      if (known) {
        known.DocValue = input.docValue;
        known.isNewDoc = false;
        continue;
      }
      const doc: KycDocJson = {
        Id: randomUUID(),
        KycRequestId: request.Id,
        KycRuleId: input.kycRuleId,
        GroupId: input.groupId,
        isNewDoc: false,
        DocType: input.docType,
        DocValue: input.docValue,
        KycRuleGroup: null,
        KycRule: null,
      };
      request.KycRequestDocs.push(doc);
    }
    if (request.Status === 'Rejected') request.Status = 'Draft';
    user.kyc = request.Status;
    return request;
  }

  /** Sets the request's status, and the user's with it. */
  setStatus(user: DemoUser, status: KycRequestJson['Status'], remark?: string): void {
    const request = this.requests.get(user.id);
    if (request) {
      request.Status = status;
      if (remark !== undefined) request.Remark = remark;
    }
    user.kyc = status;
  }

  invalidate(user: DemoUser): void {
    this.invalidated.add(user.id);
    const request = this.requests.get(user.id);
    if (request) request.KycInvaliated = true;
  }
}
