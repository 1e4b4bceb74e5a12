import { Platform } from 'velto_app_plugin/platform/Platform';
import { AppLocalizations } from '../../../application_localizations';
import type { BuildContext } from '../../../common/BuildContext';
import { ScreenState } from '../../../common/ScreenState';
import { AppTexts } from '../../../Config/AppTexts';
import { AppTheme } from '../../../Config/AppTheme';
import { TextConfig } from '../../../Config/TextConfig';
import { FilePicker } from '../../../platform/FilePicker';
import { ImageCropper, type CropOptions } from '../../../platform/ImageCropper';
import { ImagePicker, type ImageSource } from '../../../platform/ImagePicker';

/** "Img" for a photo from the gallery or the camera, "Doc" for a file from the file picker. */
export type MediaKind = 'Img' | 'Doc';

/** What the source sheet closes with; no "File" when the photo preview was closed without sending. */
export interface MediaSelection {
  Ext: MediaKind;
  File?: File;
}

/** The largest document registration takes: 2 MiB, that size itself included. */
export const MAX_DOCUMENT_BYTES = 2 * 1024 * 1024;

const IMAGE_QUALITY = 70;

/** How registration crops a photo. */
export const REGISTER_CROP_OPTIONS: CropOptions = {
  frame: 'rectangle',
  format: 'jpeg',
  quality: 90,
  android: {
    presets: ['square', '3x2', 'original', '4x3', '16x9'],
    initialPreset: 'original',
    lockAspectRatio: false,
    title: AppTexts.Cropper,
    barColor: AppTheme.deepOrange,
    barContentColor: AppTheme.white,
  },
  other: { presets: ['original', 'square', '3x2', '4x3', '5x3', '5x4', '7x5', '16x9'] },
};

/** The services the sheet uses; the installed ports unless a test gives its own. */
export interface MediaSelectionServices {
  imagePicker: ImagePicker;
  filePicker: FilePicker;
  cropper: ImageCropper;
  /** The photo preview; resolves with the file when the user sends it. */
  preview: (context: BuildContext, file: File) => Promise<File | undefined>;
}

/** The source sheet's flows: each failed choice toasts and leaves the sheet open for another try. */
export class RegisterMediaSelectionState extends ScreenState {
  /** A picker, the cropper or the preview is open: further taps on the sheet are ignored. */
  busy = false;

  constructor(
    context: BuildContext,
    private readonly close: (selection: MediaSelection) => void,
    private readonly services: MediaSelectionServices,
  ) {
    super(context);
  }

  /** Gallery or camera: pick, crop, check the cropped size, preview. */
  pickImage(source: ImageSource): Promise<void> {
    return this.exclusively(async () => {
      const picked = await this.attempt(
        () => this.services.imagePicker.pickImage(source, { quality: IMAGE_QUALITY }),
        source,
      );
      if (!picked) return this.toast(AppTexts.ImageNotFound);
      const cropped = await this.attempt(
        () => this.services.cropper.crop(this.context, picked, REGISTER_CROP_OPTIONS),
        'cropper',
      );
      if (!cropped) return this.toast(TextConfig.MediaSelectPopup_Croppingfailed);
      if (cropped.size > MAX_DOCUMENT_BYTES) return this.toast(AppTexts.FileSizeTooLarge);
      const sent = await this.services.preview(this.context, cropped);
      this.close({ Ext: 'Img', File: sent });
    });
  }

  /** Select File: one file of any type, checked for its size only. */
  pickFile(): Promise<void> {
    return this.exclusively(async () => {
      const picked = await this.attempt(() => this.services.filePicker.pickFile(), 'file picker');
      if (!picked) return this.toast(AppTexts.FileNotSelected);
      if (picked.size > MAX_DOCUMENT_BYTES) return this.toast(AppTexts.FileSizeTooLarge);
      const file = await this.attempt(() => picked.read(), 'picked file');
      if (!file) return this.toast(AppTexts.FileNotSelected);
      // The length read may differ from the one the picker reported.
      if (file.size > MAX_DOCUMENT_BYTES) return this.toast(AppTexts.FileSizeTooLarge);
      this.close({ Ext: 'Doc', File: file });
    });
  }

  private async exclusively(flow: () => Promise<void>): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await flow();
    } finally {
      this.busy = false;
    }
  }

  /** A platform step that failed counts as nothing chosen; why goes to the log. */
  private async attempt<T>(step: () => Promise<T | undefined>, what: string): Promise<T | undefined> {
    try {
      return await step();
    } catch (error) {
      Platform.current.logger.log(
        `${what} failed: ${error instanceof Error ? error.message : String(error)}`,
      );
      return undefined;
    }
  }

  private toast(text: string): void {
    if (this.mounted) this.context.toaster.show(AppLocalizations.of(this.context).translate(text));
  }
}
