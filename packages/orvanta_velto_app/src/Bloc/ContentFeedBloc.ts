import type { ContentListModel } from '../Model/ContentListModel';
import { StreamController } from './StreamController';

/**
 * What every content-feed bloc shares: its stream of models and the rule that each finished load
 * puts exactly one model on it, marked with the vertical id it was asked for.
 */
export abstract class ContentFeedBloc<Model extends ContentListModel<unknown>> {
  constructor(protected readonly controller: StreamController<Model>) {}

  protected async addReply(categoryId: string | null | undefined, reply: Promise<Model>): Promise<void> {
    const model = await reply;
    model.requestedCategoryId = categoryId ?? '';
    this.controller.sink.add(model);
  }

  /** Closes the stream; loads still under way then end without delivering. */
  dispose(): void {
    this.controller.close();
  }
}
