/*
 * Runs the source sheet's flows without drawing anything, on fake pickers, a fake cropper and a
 * preview that sends or not as `previewSends` says. Each test queues the answers of the steps,
 * starts `pickImage` or `pickFile`, and then checks what the sheet closed with, what was toasted
 * and which steps were reached. The fakes and records are module variables made anew before each
 * test, and `sheet` reads them when called, so answers can be set before or after it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform, type FakePlatformServices } from 'velto_app_plugin/platform/FakePlatform';
import { MemoryToaster } from 'velto_app_plugin/platform/Toast';
import type { BuildContext } from '../../../common/BuildContext';
import { FakeFilePicker, type PickedDocument } from '../../../platform/FilePicker';
import { FakeImageCropper } from '../../../platform/ImageCropper';
import { FakeImagePicker } from '../../../platform/ImagePicker';
import {
  MAX_DOCUMENT_BYTES,
  RegisterMediaSelectionState,
  type MediaSelection,
} from './RegisterMediaSelectionState';

/**
 * Filled with zero bytes: the flows look at a file's size, not its contents.
 */
const fileOf = (name: string, bytes: number) => new File([new Uint8Array(bytes)], name);

let platform: FakePlatformServices;
let toaster: MemoryToaster;
let images: FakeImagePicker;
let files: FakeFilePicker;
let cropper: FakeImageCropper;
/** What the preview answers: send the file, or close without sending. */
let previewSends: boolean;
/**
 * The files handed to the preview, in order; an empty list shows that a flow ended before it or
 * skipped it.
 */
let previewed: File[];
/**
 * The selections the sheet closed with; empty means it is still open for another try.
 */
let closed: MediaSelection[];

/**
 * The context has just what the flows touch, hence the cast. `mounted` must be true, or the toasts
 * would be suppressed.
 */
function sheet(): RegisterMediaSelectionState {
  const context = { mounted: true, toaster } as unknown as BuildContext;
  return new RegisterMediaSelectionState(context, (selection) => closed.push(selection), {
    imagePicker: images,
    filePicker: files,
    cropper,
    // Answers with the same file it was shown, or with undefined for a preview closed without
    // sending.
    preview: async (_context, file) => {
      previewed.push(file);
      return previewSends ? file : undefined;
    },
  });
}

// The fake platform is installed anew too, so the log lines one test checks do not include those
// of another.
beforeEach(() => {
  platform = installFakePlatform();
  toaster = new MemoryToaster();
  images = new FakeImagePicker();
  files = new FakeFilePicker();
  cropper = new FakeImageCropper();
  previewSends = true;
  previewed = [];
  closed = [];
});

describe('gallery and camera', () => {
  it.each(['gallery', 'camera'] as const)(
    'the %s picture goes through the cropper and the preview, and closes the sheet as "Img"',
    async (source) => {
      const photo = fileOf('IMG_0001.png', 10);
      const cropped = fileOf('IMG_0001.jpg', 5);
      images.answers = [photo];
      cropper.answers = [cropped];

      await sheet().pickImage(source);

      expect(images.calls).toEqual([{ source, options: { quality: 70 } }]);
      expect(cropper.calls.map((call) => call.image)).toEqual([photo]);
      // The preview and the closing selection both get the cropped file; the picked one goes no
      // further than the cropper.
      expect(previewed).toEqual([cropped]);
      expect(closed).toEqual([{ Ext: 'Img', File: cropped }]);
      expect(toaster.shown).toEqual([]);
    },
  );

  it('crops a photo with the presets of each system, JPEG at 90 in a rectangle', async () => {
    images.answers = [fileOf('a.png', 1)];
    await sheet().pickImage('gallery');
    // Only the options of the crop call matter here, so no answer is queued for the cropper.
    const [{ options }] = cropper.calls;
    // The order is checked as well as the contents, and the two lists differ: on Android "square"
    // comes first, elsewhere "original".
    expect(options.android.presets).toEqual(['square', '3x2', 'original', '4x3', '16x9']);
    expect(options.android).toMatchObject({ initialPreset: 'original', lockAspectRatio: false });
    expect(options.other.presets).toEqual(['original', 'square', '3x2', '4x3', '5x3', '5x4', '7x5', '16x9']);
    expect(options).toMatchObject({ frame: 'rectangle', format: 'jpeg', quality: 90 });
  });

  // The columns are the picker's answer, the cropper's answer and the toast. An error from the
  // picker ends like no picture at all, since `attempt` turns both into undefined.
  it.each([
    ['no picture', undefined, undefined, 'Image Not Found'],
    ['a picker that fails', new Error('no camera'), undefined, 'Image Not Found'],
    ['a cancelled crop', fileOf('a.png', 1), undefined, 'Cropping failed'],
  ])('%s toasts and leaves the sheet open', async (_name, picked, cropped, text) => {
    images.answers = [picked];
    cropper.answers = [cropped];
    await sheet().pickImage('gallery');
    expect(toaster.shown).toEqual([text]);
    expect(closed).toEqual([]);
    // Each of these flows returns before the preview step, so nothing may have been shown there.
    expect(previewed).toEqual([]);
  });

  // The limit itself is allowed: 2,097,152 bytes pass and 2,097,153 do not. The picked photo has
  // 6,291,456 bytes in both rows, so a check before cropping would fail the first one.
  it.each([
    [MAX_DOCUMENT_BYTES, true],
    [MAX_DOCUMENT_BYTES + 1, false],
  ])('measures the picture after cropping: %i bytes pass: %s', async (bytes, passes) => {
    // The picked photo is far larger either way: only the cropped size counts.
    images.answers = [fileOf('big.png', 3 * MAX_DOCUMENT_BYTES)];
    cropper.answers = [fileOf('big.jpg', bytes)];

    await sheet().pickImage('camera');

    // An oversized picture toasts and leaves the sheet open, so closing and toasting exclude each
    // other here.
    expect(closed).toHaveLength(passes ? 1 : 0);
    expect(toaster.shown).toEqual(passes ? [] : ['File Size Too Large']);
  });

  it('a preview closed without sending closes the sheet without a file', async () => {
    previewSends = false;
    images.answers = [fileOf('a.png', 1)];
    cropper.answers = [fileOf('a.jpg', 1)];
    await sheet().pickImage('gallery');
    // The sheet does close, unlike after a failed step, and the missing file tells the caller that
    // nothing was sent.
    expect(closed).toEqual([{ Ext: 'Img', File: undefined }]);
  });

  it('ignores taps while a choice is running, then takes the next one', async () => {
    const state = sheet();
    // Two answers for three taps: the ignored one must not use any up.
    images.answers = [undefined, undefined];
    // Not awaited, so the flow is still running at the next tap. `busy` is set before the first
    // wait inside the call, which is why the second tap already finds it true.
    const first = state.pickImage('gallery');
    await state.pickImage('camera');
    await first;
    expect(images.calls.map((call) => call.source)).toEqual(['gallery']);
    // The first flow ended with a toast and no picture, so this also shows that `busy` is released
    // after a failed choice.
    await state.pickImage('camera');
    expect(images.calls.map((call) => call.source)).toEqual(['gallery', 'camera']);
  });
});

describe('Select File', () => {
  it('closes the sheet with the file as "Doc", uncropped and unpreviewed', async () => {
    // Exactly at the limit, which is still accepted.
    const pdf = fileOf('licence.pdf', MAX_DOCUMENT_BYTES);
    files.answers = [pdf];
    await sheet().pickFile();
    expect(closed).toEqual([{ Ext: 'Doc', File: pdf }]);
    expect(cropper.calls).toEqual([]);
    expect(previewed).toEqual([]);
  });

  // As with photos, no file and a failing picker give the same toast; a size one byte over the
  // limit has its own.
  it.each([
    ['no file', undefined, 'File Not Selected'],
    ['a picker that fails', new Error('denied'), 'File Not Selected'],
    ['a file of 2,097,153 bytes', fileOf('scan.pdf', MAX_DOCUMENT_BYTES + 1), 'File Size Too Large'],
  ])('%s toasts and leaves the sheet open', async (_name, answer, text) => {
    files.answers = [answer];
    await sheet().pickFile();
    expect(toaster.shown).toEqual([text]);
    expect(closed).toEqual([]);
  });

  it('refuses a large file by the length the picker reports, without reading it', async () => {
    let reads = 0;
    // Reports 1,048,576,000 bytes while `read` would give a file of one byte. A flow that checked
    // only the file it read would accept this one, so the test depends on the reported size.
    const huge: PickedDocument = {
      name: 'video.mp4',
      size: 500 * MAX_DOCUMENT_BYTES,
      read: async () => {
        reads++;
        return fileOf('video.mp4', 1);
      },
    };
    // The picker's method is replaced because this test needs a document whose `size` and `read`
    // disagree.
    files.pickFile = async () => huge;
    await sheet().pickFile();
    expect(reads).toBe(0);
    expect(toaster.shown).toEqual(['File Size Too Large']);
  });

  it('logs why a picked file could not be read, and toasts it as not selected', async () => {
    // The picker succeeds and its reported 10 bytes pass the first size check, so the failure can
    // only come from `read`.
    files.pickFile = async () => ({
      name: 'gone.pdf',
      size: 10,
      read: () => Promise.reject(new Error('The file could not be read (404)')),
    });
    await sheet().pickFile();
    expect(toaster.shown).toEqual(['File Not Selected']);
    // The line starts with the name of the step that failed: "picked file" stands for reading,
    // where a failing picker would be logged as "file picker". The user sees one toast for both,
    // so the log is what tells them apart.
    expect(platform.logger.lines).toEqual(['picked file failed: The file could not be read (404)']);
  });
});
