/*
 * Loads one product's brochures with a single form post.
 */
import { ApiURL } from '../API/ApiURL';
import type { BuildContext } from '../common/BuildContext';
import { BrochuresModel } from '../Model/BrochuresModel';
import { postContentFeed } from './ContentFeedRequest';

export class BrochuresRepository {
  getBrochures(_context: BuildContext, productId: string): Promise<BrochuresModel> {
    // fromJson is handed over as a bare function, so it cannot rely on "this".
    return postContentFeed({ product_id: productId }, ApiURL.brochures, BrochuresModel.fromJson);
  }
}
