/*
 * Starts a request for multimedia content and hands its promise, together with the form's
 * category, to the inherited addReply. The constructor gives the controller to the base class, and
 * the two getters expose the read and write sides of the inherited controller.
 */
import type { FormFields } from '../API/ApiCall';
import type { BuildContext } from '../common/BuildContext';
import type { MultiMediaModel } from '../Model/MultiMediaModel';
import { MultiMediaRepository } from '../Repository/MultiMediaRepository';
import { ContentFeedBloc } from './ContentFeedBloc';
import { StreamController, type Stream, type StreamSink } from './StreamController';

export class MultiMediaBloc extends ContentFeedBloc<MultiMediaModel> {
  constructor(
    readonly repository = new MultiMediaRepository(),
    controller = new StreamController<MultiMediaModel>(),
  ) {
    super(controller);
  }

  get multiMediaStream(): Stream<MultiMediaModel> {
    return this.controller.stream;
  }

  get multiMediaSink(): StreamSink<MultiMediaModel> {
    return this.controller.sink;
  }

  /** The form's "category_id" is the vertical the model is marked with. */
  getMultiMedia(context: BuildContext, form: FormFields): Promise<void> {
    // The request is already started when addReply is entered, because its promise is an argument.
    return this.addReply(form.category_id, this.repository.getMultiMedia(context, form));
  }
}
