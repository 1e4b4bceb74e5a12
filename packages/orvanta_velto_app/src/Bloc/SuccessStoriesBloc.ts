/*
 * Requests the success stories of one category from the home screen repository and hands the
 * pending reply to the inherited addReply with the category id. Listeners read from the stream
 * getter, which belongs to the controller the base class received.
 */
import type { BuildContext } from '../common/BuildContext';
import type { SuccessStoriesModel } from '../Model/SuccessStoriesModel';
import { HomeScreenRepository } from '../Repository/HomeScreenRepository';
import { ContentFeedBloc } from './ContentFeedBloc';
import { StreamController, type Stream, type StreamSink } from './StreamController';

export class SuccessStoriesBloc extends ContentFeedBloc<SuccessStoriesModel> {
  constructor(
    readonly repository = new HomeScreenRepository(),
    controller = new StreamController<SuccessStoriesModel>(),
  ) {
    super(controller);
  }

  get successStoryStream(): Stream<SuccessStoriesModel> {
    return this.controller.stream;
  }

  get successStorySink(): StreamSink<SuccessStoriesModel> {
    return this.controller.sink;
  }

  /**
   * The same id selects the request and accompanies the reply, so both must come from one
   * argument.
   */
  getSuccessStories(context: BuildContext, categoryId: string | null | undefined): Promise<void> {
    return this.addReply(categoryId, this.repository.getSuccessStories(context, categoryId));
  }
}
