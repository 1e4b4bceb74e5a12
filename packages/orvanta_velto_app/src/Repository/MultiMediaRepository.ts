import type { FormFields } from '../API/ApiCall';
import { ApiURL } from '../API/ApiURL';
import type { BuildContext } from '../common/BuildContext';
import { MultiMediaModel } from '../Model/MultiMediaModel';
import { postContentFeed } from './ContentFeedRequest';

/** The multimedia groups, asked for with the caller's own form. */
export class MultiMediaRepository {
  getMultiMedia(_context: BuildContext, form: FormFields): Promise<MultiMediaModel> {
    return postContentFeed(form, ApiURL.getMultiMedia, MultiMediaModel.fromJson);
  }
}
