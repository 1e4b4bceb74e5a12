import { Config } from '../Configuration/Config';
import { asObject } from '../Utils/JsonReader';
import { ApiResponseModel } from './ApiResponseModel';
import { ApiURL } from './ApiURL';
import { multipartFileBody } from './MultipartBody';
import { query } from './Query';
import { errorText } from './RequestCore';
import { FileTransfers } from './FileTransfers';

/** The last component of a path, in case the picker hands over more than a name. */
function lastPathComponent(name: string): string {
  return name.split(/[\\/]/).pop() ?? name;
}

/**
 * Document uploads of registration and KYC: one multipart part "formFile" each. The reply's
 * envelope is read whatever the HTTP status, and the unauthorised flag is never raised.
 */
export class DocumentUploads extends FileTransfers {
  /** The server expects the registration upload key in the query; it is masked in every diagnostic. */
  uploadDocForRegister(file: Blob, fileName: string): Promise<ApiResponseModel> {
    const path = ApiURL.UploadRegisterDoc + query([['aPIKey', Config.uploadForRegisterAPIKey ?? '']]);
    return this.uploadDocument(path, file, fileName, true);
  }

  uploadDocForKYC(file: Blob, fileName: string): Promise<ApiResponseModel> {
    return this.uploadDocument(ApiURL.UploadKYCDoc, file, fileName, false);
  }

  private async uploadDocument(
    path: string,
    file: Blob,
    fileName: string,
    logsStatus: boolean,
  ): Promise<ApiResponseModel> {
    try {
      const headers = await this.authHeaders();
      const url = this.commerceUrl(path);
      // Read whole first: a file gone since it was picked fails here, before anything is sent.
      const content = new Uint8Array(await file.arrayBuffer());
      const form = multipartFileBody(
        'formFile',
        lastPathComponent(fileName),
        'application/octet-stream',
        content,
      );
      const reply = await this.send('POST', url, [...headers, ['Content-Type', form.contentType]], form.body);
      if (logsStatus) this.logLine(String(reply.status));
      this.logReply(reply);
      return ApiResponseModel.fromJson(asObject(JSON.parse(reply.body) as unknown, 'reply body'));
    } catch (error) {
      return this._internalCrash(errorText(error));
    }
  }
}
