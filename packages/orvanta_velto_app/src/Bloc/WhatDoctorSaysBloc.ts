/*
 * Requests what doctors say for one category and hands the pending reply to the inherited addReply
 * with that category's id. It uses the success stories model for its replies, but has its own
 * repository and, by default, its own controller.
 */
import type { BuildContext } from '../common/BuildContext';
import type { SuccessStoriesModel } from '../Model/SuccessStoriesModel';
import { WhatDoctorSaysRepository } from '../Repository/WhatDoctorSaysRepository';
import { ContentFeedBloc } from './ContentFeedBloc';
import { StreamController, type Stream, type StreamSink } from './StreamController';

export class WhatDoctorSaysBloc extends ContentFeedBloc<SuccessStoriesModel> {
  constructor(
    readonly repository = new WhatDoctorSaysRepository(),
    controller = new StreamController<SuccessStoriesModel>(),
  ) {
    // The base class must receive the controller before the getters can read this.controller.
    super(controller);
  }

  get doctorSaysStream(): Stream<SuccessStoriesModel> {
    return this.controller.stream;
  }

  get doctorSaysSink(): StreamSink<SuccessStoriesModel> {
    return this.controller.sink;
  }

  getWhatDoctorSays(context: BuildContext, categoryId: string | null | undefined): Promise<void> {
    return this.addReply(categoryId, this.repository.getWhatDoctorSays(context, categoryId));
  }
}
