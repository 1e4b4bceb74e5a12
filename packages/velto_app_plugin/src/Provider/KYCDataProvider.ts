/*
 * Sends each KYC request through a new ApiCall built on the provider's context, then gives the
 * envelope to standardHandling with a converter for that reply. Status, start and group replies
 * become models, while upload and update replies keep their raw result. The provider holds no
 * state besides the context.
 */
import { ApiCall } from '../API/ApiCall';
import type { DataProviderModel } from '../API/DataProviderModel';
import type { ScreenContext } from '../Interface/ScreenContext';
import { KYCGroupModel } from '../models/KYCGroupModel';
import { KYCModel } from '../models/KYCModel';
import { KYCStatusModel } from '../models/KYCStatusModel';
import type { UpdateKYCRequestModel } from '../models/UpdateKYCRequestModel';
import { parsingData, Results, standardHandling } from './ProviderHandling';

/** The KYC flow: status, starting a request, the business's groups, uploads and submissions. */
export class KYCDataProvider {
  constructor(readonly context: ScreenContext) {}

  async getKYCStatusData(): Promise<DataProviderModel<KYCStatusModel>> {
    // The await stands outside any try, here and in the methods below, so a rejected API call
    // rejects this method too.
    const envelope = await new ApiCall(this.context).getKYCStatus();
    // fromJson is passed without its class, so it must not reach other static members through
    // `this`.
    return standardHandling(envelope, Results.object(KYCStatusModel.fromJson), this);
  }

  async startMyKYCData(): Promise<DataProviderModel<KYCModel>> {
    const envelope = await new ApiCall(this.context).startMyKYC();
    return standardHandling(envelope, Results.object(KYCModel.fromJson), this);
  }

  async getKYCGroupByBusinessId(businessId: string): Promise<DataProviderModel<KYCGroupModel[]>> {
    const envelope = await new ApiCall(this.context).getKYCGroupByBusinessId(businessId);
    // parseList is itself the converter for the whole result, so it needs no Results wrapper.
    return standardHandling(envelope, KYCGroupModel.parseList, this);
  }

  /** The data is the stored document's reference, which becomes the rule's answer. */
  async uploadKYCDocData(file: Blob, fileName: string): Promise<DataProviderModel<unknown>> {
    const envelope = await new ApiCall(this.context).uploadDocForKYC(file, fileName);
    // The raw result is typed unknown, so the caller has to check what it is before using it.
    return standardHandling(envelope, Results.raw, this);
  }

  /** A request without its list of entries sends nothing and fails. */
  async updateKYCRequest(
    request: UpdateKYCRequestModel,
    businessId: string,
  ): Promise<DataProviderModel<unknown>> {
    const envelope = await new ApiCall(this.context).updateKYCRequest(request, businessId);
    return standardHandling(envelope, Results.raw, this);
  }

  parsingData<T>(data: T, message: string | undefined): DataProviderModel<T> {
    // Calls the imported function of the same name, not this method, so there is no recursion.
    return parsingData(data, message);
  }
}
