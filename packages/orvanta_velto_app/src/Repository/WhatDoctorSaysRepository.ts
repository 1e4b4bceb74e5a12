/*
 * Fetches the doctors' testimonials by posting the shared content-feed request to the
 * success-stories endpoint with a fixed testimonial type. Only the category varies, and the reply
 * is parsed into the success-stories model.
 */
import { ApiURL } from '../API/ApiURL';
import type { BuildContext } from '../common/BuildContext';
import { SuccessStoriesModel } from '../Model/SuccessStoriesModel';
import { categoryField, postContentFeed } from './ContentFeedRequest';

/** The doctors' testimonials, in every language. */
export class WhatDoctorSaysRepository {
  getWhatDoctorSays(
    _context: BuildContext,
    categoryId: string | null | undefined,
  ): Promise<SuccessStoriesModel> {
    return postContentFeed(
      { testimonial_type: 'doctors_testimonials', category_id: categoryField(categoryId), language: '' },
      ApiURL.getSuccessStories,
      SuccessStoriesModel.fromJson,
    );
  }
}
