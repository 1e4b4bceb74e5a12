/*
 * Loads the success stories feed through the shared form post.
 */
import { ApiURL } from '../API/ApiURL';
import type { BuildContext } from '../common/BuildContext';
import { SuccessStoriesModel } from '../Model/SuccessStoriesModel';
import { categoryField, postContentFeed } from './ContentFeedRequest';

/** The patients' success stories, in every language. */
export class HomeScreenRepository {
  getSuccessStories(
    _context: BuildContext,
    categoryId: string | null | undefined,
  ): Promise<SuccessStoriesModel> {
    // The path also serves other testimonial feeds, so testimonial_type is what selects the
    // stories. The language field is still sent, although this method offers no choice of it.
    return postContentFeed(
      { testimonial_type: 'success_stories', category_id: categoryField(categoryId), language: '' },
      ApiURL.getSuccessStories,
      SuccessStoriesModel.fromJson,
    );
  }
}
