import type { FormFields } from '../API/ApiCall';
import type { BuildContext } from '../common/BuildContext';
import type { CheckReviewModel } from '../Model/CheckReviewModel';
import { ReviewRepository } from '../Repository/ReviewRepository';
import { StreamController, type Stream } from './StreamController';

/** The review list of one screen: each finished load puts one model on the stream. */
export class ReviewBloc {
  constructor(
    readonly repository = new ReviewRepository(),
    private readonly controller = new StreamController<CheckReviewModel>(),
  ) {}

  get reviewStream(): Stream<CheckReviewModel> {
    return this.controller.stream;
  }

  async getReview(context: BuildContext, fields: FormFields): Promise<void> {
    this.controller.sink.add(await this.repository.getReview(context, fields));
  }

  /** Closes the stream; a load still under way then ends without delivering. */
  dispose(): void {
    this.controller.close();
  }
}
