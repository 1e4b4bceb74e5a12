import { ApiCall } from '../API/ApiCall';
import type { ApiResponseModel } from '../API/ApiResponseModel';
import { DataProviderModel } from '../API/DataProviderModel';
import type { ScreenContext } from '../Interface/ScreenContext';
import { BusinessSettingModel } from '../models/BusinessSettingModel';
import { LanguageModel } from '../models/LanguageModel';
import type { RegisterRequestModel } from '../models/RegisterRequestModel';
import type { RegisterWithCustomFieldModel } from '../models/RegisterWithCustomFieldModel';
import { TokenModel } from '../models/TokenModel';
import {
  consoleLine,
  parsingData,
  Results,
  standardHandling,
  unauthorisedEmptyHandling,
  type Convert,
} from './ProviderHandling';

const tokenOf = Results.object(TokenModel.fromJson);

/** Sign-in, OTP and password operations, plus the language list and the business settings. */
export class AuthDataProvider {
  constructor(private readonly context: ScreenContext) {}

  parsingData<T>(data: T, message: string | undefined): DataProviderModel<T> {
    return parsingData(data, message);
  }

  async loginWithEmailData(email: string, password: string): Promise<DataProviderModel<TokenModel>> {
    const envelope = await new ApiCall(this.context).loginWithEmail(email, password);
    return this.withFailureLine(envelope, tokenOf);
  }

  async validateMobileEmailNewData(
    form: RegisterWithCustomFieldModel,
    code: string,
  ): Promise<DataProviderModel<TokenModel>> {
    const envelope = await new ApiCall(this.context).validateMobileEmailNew(form, code);
    return this.withFailureLine(envelope, tokenOf);
  }

  /** The caller shows only the message, so the result is dropped for an empty result object. */
  async resendOTPData(mobile: string, isdCode: string): Promise<DataProviderModel<DataProviderModel>> {
    const envelope = await new ApiCall(this.context).resendOTP(mobile, isdCode);
    return standardHandling(envelope, () => new DataProviderModel(), this);
  }

  async forgotPassowrdData(request: RegisterRequestModel): Promise<DataProviderModel<unknown>> {
    const envelope = await new ApiCall(this.context).forgotPassword(request);
    return this.withFailureLine(envelope, Results.raw);
  }

  async validateForgotPasswordData(
    request: RegisterRequestModel,
    code: string,
  ): Promise<DataProviderModel<TokenModel>> {
    const envelope = await new ApiCall(this.context).validateForgotPassword(request, code);
    return this.withFailureLine(envelope, tokenOf);
  }

  async resetPasswordData(request: RegisterRequestModel, token: string): Promise<DataProviderModel<unknown>> {
    const envelope = await new ApiCall(this.context).resetPassword(request, token);
    return this.withFailureLine(envelope, Results.raw);
  }

  async getAllLanguagesData(): Promise<DataProviderModel<LanguageModel[]>> {
    const envelope = await new ApiCall(this.context).getAllLanguages();
    return standardHandling(envelope, LanguageModel.parseList, this);
  }

  /** The dashboard asks on every opening; a 401 here stays quiet (no flag, no message). */
  async GetBusinessSettingsData(businessId: string): Promise<DataProviderModel<BusinessSettingModel>> {
    const envelope = await new ApiCall(this.context).GetBusinessSettings(businessId);
    return unauthorisedEmptyHandling(envelope, Results.object(BusinessSettingModel.fromJson), this);
  }

  /** Handling C, with one console line for a refused account request: only the server's message. */
  private withFailureLine<T>(envelope: ApiResponseModel, convert: Convert<T>): DataProviderModel<T> {
    if (envelope.statusCode !== 200) consoleLine(envelope.message ?? 'Try Again after some time');
    return standardHandling(envelope, convert, this);
  }
}
