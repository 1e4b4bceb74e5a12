import type { DataProviderModel } from 'velto_app_plugin/API/DataProviderModel';
import type { CustomFieldModel } from 'velto_app_plugin/models/CustomFieldModel';
import { NewAudienceDataProvider } from 'velto_app_plugin/Provider/NewAudienceDataProvider';
import { AppLocalizations } from '../../../application_localizations';
import type { BuildContext } from '../../../common/BuildContext';
import { AppTexts } from '../../../Config/AppTexts';
import { TextConfig } from '../../../Config/TextConfig';
import type { MediaSelection } from './RegisterMediaSelectionState';

/** How the field chooses and uploads a document; the source sheet and the provider unless a test gives its own. */
export interface DocumentFieldServices {
  select: (context: BuildContext) => Promise<MediaSelection | undefined>;
  upload: (context: BuildContext, file: File) => Promise<DataProviderModel<unknown>>;
}

export function uploadRegisterDocument(
  context: BuildContext,
  file: File,
): Promise<DataProviderModel<unknown>> {
  return new NewAudienceDataProvider(context).uploadRegisterDocData(file, file.name);
}

/** Brings the field's flags in line with what it holds; run at each drawing. */
export function refreshDocumentFlags(field: CustomFieldModel): void {
  field.hasFile = field.file !== undefined && field.file !== null;
  if (field.value !== undefined && field.value !== null) field.isUploaded = true;
}

function toast(context: BuildContext, text: string): void {
  if (context.mounted) context.toaster.show(AppLocalizations.of(context).translate(text));
}

/**
 * The field's button: "Remove" forgets the uploaded document (the server keeps it); "Select" opens
 * the source sheet and uploads what it answers at once, its reply becoming the field's value.
 */
export async function pressDocumentButton(
  context: BuildContext,
  field: CustomFieldModel,
  changed: () => void,
  services: DocumentFieldServices,
): Promise<void> {
  if (field.isUploading) return;
  if (field.isUploaded) {
    field.isUploaded = false;
    field.value = undefined;
    field.file = undefined;
    field.fileExtension = undefined;
    changed();
    return;
  }
  const selection = await services.select(context);
  const file = selection?.File;
  if (!selection || !file) return;
  field.isUploading = true;
  changed();
  const result = await services.upload(context, file);
  field.isUploading = false;
  if (result.data !== undefined && result.data !== null) {
    field.isUploaded = true;
    field.value = result.data;
    field.file = file;
    field.fileExtension = selection.Ext;
    changed();
    toast(context, TextConfig.KYCGroupScreen_UploadedSuccessfully);
  } else {
    changed();
    toast(context, AppTexts.UploadFailed);
  }
}
