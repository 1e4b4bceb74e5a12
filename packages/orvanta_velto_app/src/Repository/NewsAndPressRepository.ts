/*
 * Loads the news items through the shared form post.
 */
import { ApiURL } from '../API/ApiURL';
import type { BuildContext } from '../common/BuildContext';
import { NewsAndPressModel } from '../Model/NewsAndPressModel';
import { categoryField, postContentFeed } from './ContentFeedRequest';

export class NewsAndPressRepository {
  getNewsAndPress(_context: BuildContext, categoryId: string | null | undefined): Promise<NewsAndPressModel> {
    // The press releases come from this same path and model; the value of "type" alone keeps the
    // two feeds apart.
    return postContentFeed(
      { type: 'NEWS', category_id: categoryField(categoryId) },
      ApiURL.getNewsAndPress,
      NewsAndPressModel.fromJson,
    );
  }
}
