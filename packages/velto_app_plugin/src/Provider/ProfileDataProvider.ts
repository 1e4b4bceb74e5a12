/*
 * Fetches the feed and static pages through a new `ApiCall` per operation and converts the
 * envelope's "Result" to models or plain text. Read-all differs from the others in how it treats a
 * 401; the rest use the standard handling, which passes the unauthorised flag on.
 */
import { ApiCall } from '../API/ApiCall';
import type { DataProviderModel } from '../API/DataProviderModel';
import type { ScreenContext } from '../Interface/ScreenContext';
import { FeedModel } from '../models/FeedModel';
import { StaticContentModel } from '../models/StaticContentModel';
import { parsingData, Results, standardHandling, unauthorisedEmptyHandling } from './ProviderHandling';

/** The notification feed and the static content pages. */
export class ProfileDataProvider {
  constructor(readonly context: ScreenContext) {}

  async getFeedData(): Promise<DataProviderModel<FeedModel[]>> {
    return standardHandling(await new ApiCall(this.context).gerFeed(), FeedModel.parseList, this);
  }

  /** The unread count, as the server's text. */
  async getFeedDataCount(): Promise<DataProviderModel<string | undefined>> {
    // The count has to arrive as text: "5" is passed on, while the number 5 is refused and gives a
    // failure.
    return standardHandling(await new ApiCall(this.context).gerFeedCount(), Results.text, this);
  }

  async readFeedbyIdData(feedId: string): Promise<DataProviderModel<string | undefined>> {
    return standardHandling(await new ApiCall(this.context).readFeedById(feedId), Results.text, this);
  }

  /** A 401 here gives the empty result: the read-all action stays quiet. */
  async readAllFeedData(): Promise<DataProviderModel<string | undefined>> {
    const envelope = await new ApiCall(this.context).readAllFeed();
    // Called without `flagless`, so a failure other than a 401 still carries its message and its
    // unauthorised flag.
    return unauthorisedEmptyHandling(envelope, Results.text, this);
  }

  async getStaticContentData(pageType: string): Promise<DataProviderModel<StaticContentModel>> {
    const envelope = await new ApiCall(this.context).getStaticContent(pageType);
    return standardHandling(envelope, Results.object(StaticContentModel.fromJson), this);
  }

  parsingData<T>(data: T, message: string | undefined): DataProviderModel<T> {
    return parsingData(data, message);
  }
}
