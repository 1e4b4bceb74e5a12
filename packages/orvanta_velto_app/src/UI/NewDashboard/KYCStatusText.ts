import type { KYCStatusModel } from 'velto_app_plugin/models/KYCStatusModel';
import { Prefs } from '../../Config/Prefs';
import { TextConfig } from '../../Config/TextConfig';

/** The four reminder texts of a KYC bar; the dashboard and the product screens each have their own entries. */
export interface KYCTexts {
  create: string;
  draft: string;
  pending: string;
  rejected: string;
}

export const DASHBOARD_KYC_TEXTS: KYCTexts = {
  create: TextConfig.DashboardScreen_PleaseverifyyourKYCnow,
  draft: TextConfig.DashboardScreen_YourKYCverificationdraftedVerifyyourKYCnow,
  pending: TextConfig.DashboardScreen_YourKYCisPendingPleasecontactsystemadministrator,
  rejected: TextConfig.DashboardScreen_YourKYCverificationrejectedResubmitKYCnow,
};

export const WIDGET_KYC_TEXTS: KYCTexts = {
  create: TextConfig.ProductUnGroupDetailScreen_PleaseverifyyourKYCnow,
  draft: TextConfig.ProductUnGroupDetailScreen_YourKYCverificationdraftedVerifyyourKYCnow,
  pending: TextConfig.ProductUnGroupDetailScreen_YourKYCisPendingPleasecontactsystemadministrator,
  rejected: TextConfig.ProductUnGroupDetailScreen_YourKYCverificationrejectedResubmitKYCnow,
};

/**
 * The bar's text for a KYC status, or undefined for no bar: an invalidated KYC first, then the status
 * names compared exactly; "Approved" and any other status draw nothing.
 */
export function kycStatusText(status: KYCStatusModel | undefined, texts: KYCTexts): string | undefined {
  if (!status) return undefined;
  if (status.IsInvalidated === true) return texts.create;
  switch (status.Status) {
    case Prefs.Draft:
      return texts.draft;
    case Prefs.Pending:
      return texts.pending;
    case Prefs.Rejected:
      return texts.rejected;
    case Prefs.NoSubmission:
      return texts.create;
    default:
      return undefined;
  }
}
