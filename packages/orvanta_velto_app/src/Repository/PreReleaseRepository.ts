/*
 * Loads the press releases through the shared form post.
 */
import { ApiURL } from '../API/ApiURL';
import type { BuildContext } from '../common/BuildContext';
import { NewsAndPressModel } from '../Model/NewsAndPressModel';
import { categoryField, postContentFeed } from './ContentFeedRequest';

/** The publications (press releases): the news service's other type. */
export class PreReleaseRepository {
  getPreRelease(_context: BuildContext, categoryId: string | null | undefined): Promise<NewsAndPressModel> {
    // Path and model are those of the news feed, so a change to NewsAndPressModel reaches this
    // feed as well; "type" makes the difference.
    return postContentFeed(
      { type: 'PRESSRELEASE', category_id: categoryField(categoryId) },
      ApiURL.getNewsAndPress,
      NewsAndPressModel.fromJson,
    );
  }
}
