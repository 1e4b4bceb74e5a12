/*
 * Reads and adds inquiries through the shared form post, with the caller supplying the fields.
 */
import type { FormFields } from '../API/ApiCall';
import { ApiURL } from '../API/ApiURL';
import type { BuildContext } from '../common/BuildContext';
import { GetInquiryModel } from '../Model/GetInquiryModel';
import { postContentFeed } from './ContentFeedRequest';

export class InquiryRepository {
  getInquiry(_context: BuildContext, fields: FormFields): Promise<GetInquiryModel> {
    return postContentFeed(fields, ApiURL.getInquiry, GetInquiryModel.fromJson);
  }

  /**
   * The reply to an addition is read with the same model as a lookup, so a change to
   * GetInquiryModel affects both calls.
   */
  addInquiry(_context: BuildContext, fields: FormFields): Promise<GetInquiryModel> {
    return postContentFeed(fields, ApiURL.addInquiry, GetInquiryModel.fromJson);
  }
}
