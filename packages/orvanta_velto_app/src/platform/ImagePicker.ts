import { portSlot } from 'velto_app_plugin/platform/PortSlot';

export type ImageSource = 'gallery' | 'camera';

export interface ImagePickOptions {
  /** JPEG quality of the picture handed back, 0 to 100. */
  quality: number;
}

/** One picture from the gallery or the rear camera, at its own size. */
export interface ImagePicker {
  /** Undefined when the user closed the picker without a picture; rejects when it could not open or read. */
  pickImage(source: ImageSource, options: ImagePickOptions): Promise<File | undefined>;
}

export const ImagePicker = portSlot<ImagePicker>('The image picker port');

/** Answers each pick with the next scripted answer (a picture, none, or a failure) and records the calls. */
export class FakeImagePicker implements ImagePicker {
  readonly calls: { source: ImageSource; options: ImagePickOptions }[] = [];

  constructor(public answers: (File | undefined | Error)[] = []) {}

  async pickImage(source: ImageSource, options: ImagePickOptions): Promise<File | undefined> {
    this.calls.push({ source, options });
    const answer = this.answers.shift();
    if (answer instanceof Error) throw answer;
    return answer;
  }
}
