/*
 * Looks up and submits reviews through the shared form post, with the caller supplying the fields.
 */
import type { FormFields } from '../API/ApiCall';
import { ApiURL } from '../API/ApiURL';
import type { BuildContext } from '../common/BuildContext';
import { CheckReviewModel } from '../Model/CheckReviewModel';
import { ReviewModel } from '../Model/ReviewModel';
import { postContentFeed } from './ContentFeedRequest';

export class ReviewRepository {
  /**
   * The lookup is read with CheckReviewModel and the submission with ReviewModel, so the two
   * results are not interchangeable.
   */
  getReview(_context: BuildContext, fields: FormFields): Promise<CheckReviewModel> {
    return postContentFeed(fields, ApiURL.getReview, CheckReviewModel.fromJson);
  }

  addReview(_context: BuildContext, fields: FormFields): Promise<ReviewModel> {
    return postContentFeed(fields, ApiURL.addReview, ReviewModel.fromJson);
  }
}
