import { ApiCall } from '../API/ApiCall';
import { DataProviderModel } from '../API/DataProviderModel';
import { errorText } from '../API/RequestCore';
import { Prefs } from '../Configuration/Prefs';
import type { ScreenContext } from '../Interface/ScreenContext';
import { AccountCustomerModel } from '../models/AccountCustomerModel';
import { AppFirstStartResponseModel } from '../models/AppFirstStartResponseModel';
import { CustomerTypeModel } from '../models/CustomerTypeModel';
import type { RegisterWithCustomFieldModel } from '../models/RegisterWithCustomFieldModel';
import { asObject } from '../Utils/JsonReader';
import { parsingData, Results, standardHandling } from './ProviderHandling';

/** Registration: customer types, the customer search, document uploads and the form itself. */
export class NewAudienceDataProvider {
  constructor(readonly context: ScreenContext) {}

  async GetCustomerTypesData(): Promise<DataProviderModel<CustomerTypeModel[]>> {
    const envelope = await new ApiCall(this.context).GetCustomerTypes();
    return standardHandling(envelope, CustomerTypeModel.parseList, this);
  }

  async GetMyCustomerType(): Promise<DataProviderModel<CustomerTypeModel>> {
    const envelope = await new ApiCall(this.context).GetMyCustomerType();
    return standardHandling(envelope, Results.object(CustomerTypeModel.fromJson), this);
  }

  async GetCustomersBySearchData(search: string): Promise<DataProviderModel<AccountCustomerModel[]>> {
    const envelope = await new ApiCall(this.context).GetCustomersBySearch(search);
    return standardHandling(envelope, AccountCustomerModel.parseList, this);
  }

  /** The data is the stored document's reference, which becomes the field's value. */
  async uploadRegisterDocData(file: Blob, fileName: string): Promise<DataProviderModel<unknown>> {
    const envelope = await new ApiCall(this.context).uploadDocForRegister(file, fileName);
    return standardHandling(envelope, Results.raw, this);
  }

  /**
   * Registration may start on an anonymous token the server has since dropped: on a rejected
   * token the form is sent once more with a new one. There is never a third send.
   */
  async RegisterWithCustomFieldsData(
    form: RegisterWithCustomFieldModel,
  ): Promise<DataProviderModel<unknown>> {
    let envelope = await new ApiCall(this.context).RegisterWithCustomFields(form);
    if (envelope.tokenExpired) {
      const failure = await this.renewAnonymousToken();
      if (failure) return failure;
      envelope = await new ApiCall(this.context).RegisterWithCustomFields(form);
    }
    return standardHandling(envelope, Results.raw, this);
  }

  /** The registration screen reads the message as text, so an absent one becomes "". */
  parsingData<T>(data: T, message: string | undefined): DataProviderModel<T> {
    return parsingData(data, message ?? '');
  }

  /** Stores a new anonymous token; a failure value when none could be had, the stored one kept. */
  private async renewAnonymousToken(): Promise<DataProviderModel<never> | undefined> {
    const reply = await new ApiCall(this.context).appFirstStart();
    if (reply.statusCode !== 200) {
      return DataProviderModel.internalCrash(reply.message, reply.tokenExpired, reply.clientFailure);
    }
    try {
      const token = AppFirstStartResponseModel.fromJson(asObject(reply.result, 'Result')).Token;
      // Sending again with the rejected token would only be refused again. A 200 without a token
      // is a reply of the wrong shape: its message is no reason for the user.
      if (!token) return DataProviderModel.internalCrash(reply.message, false, true);
      await Prefs.setAuthToken(token);
      return undefined;
    } catch (error) {
      return DataProviderModel.internalCrash(errorText(error), false, true);
    }
  }
}
