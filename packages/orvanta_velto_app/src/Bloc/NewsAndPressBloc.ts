/*
 * Requests the news and press content of one category and passes the pending reply to the
 * inherited addReply, along with that category. Listeners subscribe through the stream getter, and
 * values can also be put in through the sink getter.
 */
import type { BuildContext } from '../common/BuildContext';
import type { NewsAndPressModel } from '../Model/NewsAndPressModel';
import { NewsAndPressRepository } from '../Repository/NewsAndPressRepository';
import { ContentFeedBloc } from './ContentFeedBloc';
import { StreamController, type Stream, type StreamSink } from './StreamController';

export class NewsAndPressBloc extends ContentFeedBloc<NewsAndPressModel> {
  constructor(
    readonly repository = new NewsAndPressRepository(),
    controller = new StreamController<NewsAndPressModel>(),
  ) {
    super(controller);
  }

  get newsAndPressStream(): Stream<NewsAndPressModel> {
    return this.controller.stream;
  }

  get newsAndPressSink(): StreamSink<NewsAndPressModel> {
    return this.controller.sink;
  }

  /**
   * A null or undefined id goes on unchanged, to the repository and to addReply alike.
   */
  getNewsAndPress(context: BuildContext, categoryId: string | null | undefined): Promise<void> {
    return this.addReply(categoryId, this.repository.getNewsAndPress(context, categoryId));
  }
}
