import type { BuildContext } from '../common/BuildContext';
import type { BrochuresModel } from '../Model/BrochuresModel';
import { BrochuresRepository } from '../Repository/BrochuresRepository';
import { StreamController, type Stream } from './StreamController';

/** The brochures of one screen: the finished load puts one model on the stream. */
export class BrochuresBloc {
  constructor(
    readonly repository = new BrochuresRepository(),
    private readonly controller = new StreamController<BrochuresModel>(),
  ) {}

  get brochuresStream(): Stream<BrochuresModel> {
    return this.controller.stream;
  }

  async getBrochures(context: BuildContext, productId: string): Promise<void> {
    this.controller.sink.add(await this.repository.getBrochures(context, productId));
  }

  /** Closes the stream; a load still under way then ends without delivering. */
  dispose(): void {
    this.controller.close();
  }
}
