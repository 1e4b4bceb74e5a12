/*
 * Requests publications through its own repository, in the same model type as the news feed, and
 * leaves the pending reply to the inherited addReply. The getters expose the two sides of the
 * inherited controller.
 */
import type { BuildContext } from '../common/BuildContext';
import type { NewsAndPressModel } from '../Model/NewsAndPressModel';
import { PreReleaseRepository } from '../Repository/PreReleaseRepository';
import { ContentFeedBloc } from './ContentFeedBloc';
import { StreamController, type Stream, type StreamSink } from './StreamController';

/** The publications feed. */
export class PreReleaseBloc extends ContentFeedBloc<NewsAndPressModel> {
  /**
   * The defaults are evaluated at each construction, so two blocs made without arguments share
   * neither repository nor controller.
   */
  constructor(
    readonly repository = new PreReleaseRepository(),
    controller = new StreamController<NewsAndPressModel>(),
  ) {
    super(controller);
  }

  get preReleaseStream(): Stream<NewsAndPressModel> {
    return this.controller.stream;
  }

  get preReleaseSink(): StreamSink<NewsAndPressModel> {
    return this.controller.sink;
  }

  getPreRelease(context: BuildContext, categoryId: string | null | undefined): Promise<void> {
    return this.addReply(categoryId, this.repository.getPreRelease(context, categoryId));
  }
}
