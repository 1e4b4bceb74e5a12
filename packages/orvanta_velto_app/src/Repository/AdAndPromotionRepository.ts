/*
 * Loads the "About Us" feed by posting a form to the testimonials path that the success stories
 * use too.
 */
import { ApiURL } from '../API/ApiURL';
import type { BuildContext } from '../common/BuildContext';
import { AdAndPromotionsModel } from '../Model/AdAndPromotionsModel';
import { categoryField, postContentFeed } from './ContentFeedRequest';

/** The "About Us" items; the server filters them by language ("" for every language). */
export class AdAndPromotionRepository {
  getAdAndPromotions(
    _context: BuildContext,
    categoryId: string | null | undefined,
    language: string,
  ): Promise<AdAndPromotionsModel> {
    // Only testimonial_type separates this feed from the others on that path; the language goes
    // out exactly as the caller gave it.
    return postContentFeed(
      { testimonial_type: 'about_us', category_id: categoryField(categoryId), language },
      ApiURL.getSuccessStories,
      AdAndPromotionsModel.fromJson,
    );
  }
}
