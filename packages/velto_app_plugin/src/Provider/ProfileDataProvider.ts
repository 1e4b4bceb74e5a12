import { ApiCall } from '../API/ApiCall';
import type { ApiResponseModel } from '../API/ApiResponseModel';
import type { DataProviderModel } from '../API/DataProviderModel';
import type { ScreenContext } from '../Interface/ScreenContext';
import { FeedModel } from '../models/FeedModel';
import { StaticContentModel } from '../models/StaticContentModel';
import { asObject } from '../Utils/JsonReader';
import {
  parsingData,
  Results,
  standardHandling,
  unauthorisedEmptyHandling,
  type Convert,
} from './ProviderHandling';

/** The notification feed and the static content pages. */
export class ProfileDataProvider {
  constructor(readonly context: ScreenContext) {}

  async getFeedData(): Promise<DataProviderModel<FeedModel[]>> {
    return this.handle(await new ApiCall(this.context).gerFeed(), FeedModel.parseList);
  }

  /** The unread count, as the server's text. */
  async getFeedDataCount(): Promise<DataProviderModel<string | undefined>> {
    return this.handle(await new ApiCall(this.context).gerFeedCount(), Results.text);
  }

  async readFeedbyIdData(feedId: string): Promise<DataProviderModel<string | undefined>> {
    return this.handle(await new ApiCall(this.context).readFeedById(feedId), Results.text);
  }

  /** A 401 here gives the empty result: the read-all action stays quiet. */
  async readAllFeedData(): Promise<DataProviderModel<string | undefined>> {
    const envelope = await new ApiCall(this.context).readAllFeed();
    return unauthorisedEmptyHandling(envelope, Results.text, (data, message) =>
      this.parsingData(data, message),
    );
  }

  async getStaticContentData(pageType: string): Promise<DataProviderModel<StaticContentModel>> {
    const envelope = await new ApiCall(this.context).getStaticContent(pageType);
    return this.handle(envelope, (result) => StaticContentModel.fromJson(asObject(result, 'Result')));
  }

  parsingData<T>(data: T, message: string | undefined): DataProviderModel<T> {
    return parsingData(data, message);
  }

  private handle<T>(envelope: ApiResponseModel, convert: Convert<T>): DataProviderModel<T> {
    return standardHandling(envelope, convert, (data, message) => this.parsingData(data, message));
  }
}
