import { ApiCall } from '../API/ApiCall';
import type { ApiResponseModel } from '../API/ApiResponseModel';
import type { DataProviderModel } from '../API/DataProviderModel';
import type { ScreenContext } from '../Interface/ScreenContext';
import { KYCGroupModel } from '../models/KYCGroupModel';
import { KYCModel } from '../models/KYCModel';
import { KYCStatusModel } from '../models/KYCStatusModel';
import type { UpdateKYCRequestModel } from '../models/UpdateKYCRequestModel';
import { asObject } from '../Utils/JsonReader';
import { parsingData, Results, standardHandling, type Convert } from './ProviderHandling';

/** The KYC flow: status, starting a request, the business's groups, uploads and submissions. */
export class KYCDataProvider {
  constructor(readonly context: ScreenContext) {}

  async getKYCStatusData(): Promise<DataProviderModel<KYCStatusModel>> {
    const envelope = await new ApiCall(this.context).getKYCStatus();
    return this.handle(envelope, (result) => KYCStatusModel.fromJson(asObject(result, 'Result')));
  }

  async startMyKYCData(): Promise<DataProviderModel<KYCModel>> {
    const envelope = await new ApiCall(this.context).startMyKYC();
    return this.handle(envelope, (result) => KYCModel.fromJson(asObject(result, 'Result')));
  }

  async getKYCGroupByBusinessId(businessId: string): Promise<DataProviderModel<KYCGroupModel[]>> {
    const envelope = await new ApiCall(this.context).getKYCGroupByBusinessId(businessId);
    return this.handle(envelope, KYCGroupModel.parseList);
  }

  /** The data is the stored document's reference, which becomes the rule's answer. */
  async uploadKYCDocData(file: Blob, fileName: string): Promise<DataProviderModel<unknown>> {
    const envelope = await new ApiCall(this.context).uploadDocForKYC(file, fileName);
    return this.handle(envelope, Results.raw);
  }

  /** A request without its list of entries sends nothing and fails. */
  async updateKYCRequest(
    request: UpdateKYCRequestModel,
    businessId: string,
  ): Promise<DataProviderModel<unknown>> {
    const envelope = await new ApiCall(this.context).updateKYCRequest(request, businessId);
    return this.handle(envelope, Results.raw);
  }

  parsingData<T>(data: T, message: string | undefined): DataProviderModel<T> {
    return parsingData(data, message);
  }

  private handle<T>(envelope: ApiResponseModel, convert: Convert<T>): DataProviderModel<T> {
    return standardHandling(envelope, convert, (data, message) => this.parsingData(data, message));
  }
}
