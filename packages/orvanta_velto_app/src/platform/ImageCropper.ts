import { portSlot } from 'velto_app_plugin/platform/PortSlot';
import type { BuildContext } from '../common/BuildContext';

/** The frame ratios a cropper can offer; 'original' is the picture's own. */
export type AspectRatioPreset = 'original' | 'square' | '3x2' | '4x3' | '5x3' | '5x4' | '7x5' | '16x9';

export type CropFormat = 'jpeg' | 'png';

/** How the cropper looks and behaves on one kind of system. */
export interface CropPlatformSettings {
  /** The ratios on offer, in this order. */
  presets: readonly AspectRatioPreset[];
  /** Where the frame starts; the first preset when absent. */
  initialPreset?: AspectRatioPreset;
  /** The user cannot change the ratio from where it starts. */
  lockAspectRatio?: boolean;
  /** Text key of the bar's title; no title when absent. */
  title?: string;
  /** The bar's colour and the colour of its title and buttons; the dark look when absent. */
  barColor?: string;
  barContentColor?: string;
}

export interface CropOptions {
  frame: 'rectangle' | 'circle';
  format: CropFormat;
  /** 0 to 100; a PNG ignores it. */
  quality: number;
  android: CropPlatformSettings;
  /** iOS and the browser. */
  other: CropPlatformSettings;
}

/** Lets the user cut a picture to a frame; resolves with the cut picture as a new file. */
export interface ImageCropper {
  /** Undefined when the user cancelled or the picture could not be read or written. */
  crop(context: BuildContext, image: File, options: CropOptions): Promise<File | undefined>;
}

export const ImageCropper = portSlot<ImageCropper>('The image cropper port');

const RATIOS: Record<Exclude<AspectRatioPreset, 'original'>, number> = {
  square: 1,
  '3x2': 3 / 2,
  '4x3': 4 / 3,
  '5x3': 5 / 3,
  '5x4': 5 / 4,
  '7x5': 7 / 5,
  '16x9': 16 / 9,
};

/** Width over height of the preset for a picture of this size. */
export function presetRatio(preset: AspectRatioPreset, width: number, height: number): number {
  return preset === 'original' ? width / height : RATIOS[preset];
}

export const CROP_MIME_TYPES: Record<CropFormat, string> = { jpeg: 'image/jpeg', png: 'image/png' };
const CROP_EXTENSIONS: Record<CropFormat, string> = { jpeg: 'jpg', png: 'png' };

/** The cut picture's name: the source's, with the extension of the format it is written in. */
export function croppedFileName(sourceName: string, format: CropFormat): string {
  const base = sourceName.split(/[\\/]/).pop() ?? '';
  const dot = base.lastIndexOf('.');
  const stem = (dot > 0 ? base.slice(0, dot) : base) || 'image';
  return `${stem}.${CROP_EXTENSIONS[format]}`;
}

/** Answers each crop with the next scripted answer (none, or a picture of this many bytes) and records the calls. */
export class FakeImageCropper implements ImageCropper {
  readonly calls: { image: File; options: CropOptions }[] = [];

  constructor(public answers: (File | undefined)[] = []) {}

  async crop(_context: BuildContext, image: File, options: CropOptions): Promise<File | undefined> {
    this.calls.push({ image, options });
    return this.answers.shift();
  }
}
