/*
 * Checks which KYC prompt a status produces, running the same table against both text sets, so the
 * dashboard bar and the widget must agree on wording.
 */
import { describe, expect, it } from 'vitest';
import { KYCStatusModel } from 'velto_app_plugin/models/KYCStatusModel';
import { DASHBOARD_KYC_TEXTS, kycStatusText, WIDGET_KYC_TEXTS } from './KYCStatusText';

const CREATE = 'Create your KYC to place Order';
const DRAFT = 'Complete your KYC to place order';
const PENDING = 'Your KYC details are submitted for verification';
const REJECTED = 'Your KYC rejected. Re-submit KYC to place order';

describe.each([
  ['the dashboard bar', DASHBOARD_KYC_TEXTS],
  ['KYCStatusWidget', WIDGET_KYC_TEXTS],
])('%s', (_, texts) => {
  // Invalidation outranks the status: "Approved" alone gives no text, but with IsInvalidated true
  // it asks for a new KYC. Matching is case-sensitive, so "pending" and "DRAFT" give undefined.
  it.each([
    [{ IsInvalidated: true, Status: 'Approved' }, CREATE],
    [{ IsInvalidated: true, Status: 'Pending' }, CREATE],
    [{ IsInvalidated: false, Status: 'Approved' }, undefined],
    [{ Status: 'Draft' }, DRAFT],
    [{ IsInvalidated: false, Status: 'Pending' }, PENDING],
    [{ Status: 'Rejected' }, REJECTED],
    [{ Status: 'NoSubmission' }, CREATE],
    [{ Status: 'pending' }, undefined],
    [{ Status: 'DRAFT' }, undefined],
    [{}, undefined],
  ])('%o: %s', (fields, text) => {
    expect(kycStatusText(new KYCStatusModel(fields), texts)).toBe(text);
  });

  it('draws nothing without a status (a failed request)', () => {
    expect(kycStatusText(undefined, texts)).toBeUndefined();
  });
});
