import type { FormFields } from '../API/ApiCall';
import type { BuildContext } from '../common/BuildContext';
import type { GetInquiryModel } from '../Model/GetInquiryModel';
import { InquiryRepository } from '../Repository/InquiryRepository';
import { StreamController, type Stream } from './StreamController';

/** The inquiry list of one screen: each finished load puts one model on the stream. */
export class InquiryBloc {
  constructor(
    readonly repository = new InquiryRepository(),
    private readonly controller = new StreamController<GetInquiryModel>(),
  ) {}

  get inquiryStream(): Stream<GetInquiryModel> {
    return this.controller.stream;
  }

  async getInquiry(context: BuildContext, fields: FormFields): Promise<void> {
    this.controller.sink.add(await this.repository.getInquiry(context, fields));
  }

  /** Closes the stream; a load still under way then ends without delivering. */
  dispose(): void {
    this.controller.close();
  }
}
