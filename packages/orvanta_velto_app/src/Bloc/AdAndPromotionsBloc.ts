/*
 * Connects the repository's load to the stream shared by the content-feed blocs. A screen listens
 * to the stream and starts a load; the inherited code waits for the model, marks it and delivers
 * it.
 */
import type { BuildContext } from '../common/BuildContext';
import type { AdAndPromotionsModel } from '../Model/AdAndPromotionsModel';
import { AdAndPromotionRepository } from '../Repository/AdAndPromotionRepository';
import { ContentFeedBloc } from './ContentFeedBloc';
import { StreamController, type Stream, type StreamSink } from './StreamController';

/** The "About Us" feed. */
export class AdAndPromotionsBloc extends ContentFeedBloc<AdAndPromotionsModel> {
  constructor(
    readonly repository = new AdAndPromotionRepository(),
    controller = new StreamController<AdAndPromotionsModel>(),
  ) {
    super(controller);
  }

  get adAndPromotionsStream(): Stream<AdAndPromotionsModel> {
    return this.controller.stream;
  }

  get adAndPromotionsStorySink(): StreamSink<AdAndPromotionsModel> {
    return this.controller.sink;
  }

  getAdAndPromotions(
    context: BuildContext,
    categoryId: string | null | undefined,
    language: string,
  ): Promise<void> {
    // The id is used twice: for the request, and to mark the model, where null becomes "".
    return this.addReply(categoryId, this.repository.getAdAndPromotions(context, categoryId, language));
  }
}
