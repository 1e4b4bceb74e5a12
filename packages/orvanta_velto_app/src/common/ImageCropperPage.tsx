/*
 * Shows a full-screen cropper over the app and turns the user's choice into a new image file. The
 * picked file becomes an object URL, that URL is decoded into an image element, and the page is
 * opened as an overlay around it. While the user drags and zooms, the cropping widget reports the
 * framed area in picture pixels, and the confirm button draws that area onto a canvas and encodes
 * it. The object URL has to live until the overlay closes, because the widget loads the picture
 * from the same URL. Cancelling, an unreadable picture and a failed encoding all come out as
 * undefined.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { checkmark, close } from 'ionicons/icons';
import { useRef, useState, type CSSProperties } from 'react';
import Cropper, { type Area, type Point } from 'react-easy-crop';
import { AppTexts } from '../Config/AppTexts';
import { style } from '../Config/style';
import { TextConfig } from '../Config/TextConfig';
import {
  CROP_MIME_TYPES,
  croppedFileName,
  presetRatio,
  type AspectRatioPreset,
  type CropOptions,
  type CropPlatformSettings,
} from '../platform/ImageCropper';
import type { BuildContext } from './BuildContext';
import { showOverlay } from './showOverlay';
import { useTranslate } from './useTranslate';

/**
 * Besides the page background, this is the default bar colour and the text colour of the selected
 * ratio button.
 */
const DARK = '#000000';
const LIGHT = '#FFFFFF';
/**
 * At zoom 4 the frame covers a quarter of the width and height it covers at zoom 1, so a 4000
 * pixel wide selection shrinks to 1000 pixels and the saved file shrinks with it.
 */
const MAX_ZOOM = 4;

/**
 * The Record type makes the compiler demand a label for each preset. The plain ratios go through
 * translate like the two worded labels.
 */
const PRESET_LABELS: Record<AspectRatioPreset, string> = {
  original: AppTexts.OriginalRatio,
  square: AppTexts.SquareRatio,
  '3x2': '3:2',
  '4x3': '4:3',
  '5x3': '5:3',
  '5x4': '5:4',
  '7x5': '7:5',
  '16x9': '16:9',
};

/** A decoded picture, or undefined when the browser cannot read it. */
async function decoded(url: string): Promise<HTMLImageElement | undefined> {
  const image = new Image();
  // The source is set before decode is called, since decode works on the image's current source.
  image.src = url;
  try {
    await image.decode();
  } catch {
    // The rejection is turned into undefined, so the caller handles an unreadable file without a
    // catch of its own.
    return undefined;
  }
  // A picture with no natural size gives no usable ratio and no pixels to cut, so it counts as
  // unreadable.
  return image.naturalWidth > 0 && image.naturalHeight > 0 ? image : undefined;
}

/** The part of the picture inside the frame, at the picture's own resolution, in the asked format. */
async function cut(
  image: HTMLImageElement,
  area: Area,
  options: CropOptions,
  sourceName: string,
): Promise<File | undefined> {
  const canvas = document.createElement('canvas');
  // Canvas sizes are whole numbers while the area may be fractional: 300.4 by 200.6 becomes 300 by
  // 201. The lower bound of 1 keeps a tiny selection from giving an empty canvas, which cannot be
  // encoded.
  canvas.width = Math.max(1, Math.round(area.width));
  canvas.height = Math.max(1, Math.round(area.height));
  const drawing = canvas.getContext('2d');
  if (!drawing) return undefined;
  if (options.format === 'jpeg') {
    // JPEG has no transparency: what is transparent in the picture becomes white, not black.
    drawing.fillStyle = LIGHT;
    // The fill has to come before the picture is drawn, otherwise it would cover it.
    drawing.fillRect(0, 0, canvas.width, canvas.height);
  }
  // The first four numbers select the source area and the last four stretch it over the whole
  // canvas, which absorbs the rounding of the size.
  drawing.drawImage(image, area.x, area.y, area.width, area.height, 0, 0, canvas.width, canvas.height);
  const type = CROP_MIME_TYPES[options.format];
  // Wraps the callback of toBlob in a promise. Quality is given on a 0 to 100 scale and clamped
  // before the division, so 85 becomes 0.85 and 150 becomes 1.
  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, type, Math.min(100, Math.max(0, options.quality)) / 100),
  );
  // A browser that cannot write the format hands back PNG instead: that would not match the name.
  if (!blob || blob.type !== type) return undefined;
  return new File([blob], croppedFileName(sourceName, options.format), { type });
}

/**
 * The shared style is spread first so that the sizes here win over it.
 */
const barButton: CSSProperties = {
  ...style.plainButton,
  width: 56,
  height: 56,
  fontSize: 26,
};

interface PageProps {
  image: HTMLImageElement;
  sourceName: string;
  options: CropOptions;
  settings: CropPlatformSettings;
  /**
   * Called with the cut file, or with undefined on cancel or when the cut failed.
   */
  onClose: (file?: File) => void;
}

/** The cropper: the picture under a frame of the chosen ratio, moved and zoomed by the user. */
export function ImageCropperPage({ image, sourceName, options, settings, onClose }: PageProps) {
  const translate = useTranslate();
  // An empty list falls back to the original ratio, so there is a first preset to start from.
  const presets = settings.presets.length > 0 ? settings.presets : (['original'] as const);
  // The settings only give the starting value; after that the ratio buttons decide.
  const [preset, setPreset] = useState<AspectRatioPreset>(settings.initialPreset ?? presets[0]);
  const [crop, setCrop] = useState<Point>({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [writing, setWriting] = useState(false);
  // Held in a ref because the area is needed only when the user confirms, and a new value need not
  // draw the page again.
  const area = useRef<Area | undefined>(undefined);
  const barColor = settings.barColor ?? DARK;
  const barContent = settings.barContentColor ?? LIGHT;
  // With a locked ratio or a single preset there is nothing to choose, and the row of ratio
  // buttons is left out.
  const choosable = !settings.lockAspectRatio && presets.length > 1;

  const done = async () => {
    // Ignores the tap while a cut is being written, and before the widget has reported its first
    // area.
    if (writing || !area.current) return;
    // Not set back afterwards, because the next step closes the page whether or not the cut gave a
    // file.
    setWriting(true);
    onClose(await cut(image, area.current, options, sourceName));
  };

  return (
    <div
      className="image-cropper-page"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: DARK,
        fontFamily: style.fontFamily,
      }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          height: 56,
          paddingTop: 'env(safe-area-inset-top, 0px)',
          background: barColor,
          color: barContent,
        }}
      >
        <button
          type="button"
          style={barButton}
          aria-label={translate(TextConfig.Cancel)}
          onClick={() => onClose(undefined)}
        >
          <IonIcon icon={close} aria-hidden="true" />
        </button>
        <h1
          style={{
            flex: 1,
            margin: 0,
            fontSize: 20,
            fontWeight: 500,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {settings.title ? translate(settings.title) : ''}
        </h1>
        <button
          type="button"
          style={barButton}
          aria-label={translate(AppTexts.Done)}
          aria-busy={writing}
          onClick={() => void done()}
        >
          {writing ? (
            <IonSpinner name="crescent" style={{ color: barContent }} />
          ) : (
            <IonIcon icon={checkmark} aria-hidden="true" />
          )}
        </button>
      </div>
      <div style={{ position: 'relative', flex: 1 }}>
        <Cropper
          image={image.src}
          crop={crop}
          zoom={zoom}
          maxZoom={MAX_ZOOM}
          aspect={presetRatio(preset, image.naturalWidth, image.naturalHeight)}
          cropShape={options.frame === 'circle' ? 'round' : 'rect'}
          showGrid
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={(_area, pixels) => (area.current = pixels)}
        />
      </div>
      {choosable && (
        <div
          role="radiogroup"
          style={{
            display: 'flex',
            gap: 4,
            overflowX: 'auto',
            padding: '8px 8px calc(8px + env(safe-area-inset-bottom, 0px))',
            background: DARK,
          }}
        >
          {presets.map((entry) => (
            <button
              key={entry}
              type="button"
              role="radio"
              aria-checked={entry === preset}
              onClick={() => setPreset(entry)}
              style={{
                ...style.plainButton,
                flex: 'none',
                padding: '0 14px',
                borderRadius: 22,
                fontSize: 14,
                fontWeight: 500,
                color: entry === preset ? DARK : LIGHT,
                background: entry === preset ? LIGHT : 'rgba(255, 255, 255, 0.12)',
              }}
            >
              {translate(PRESET_LABELS[entry])}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * Opens the cropper over everything on the screen, sheets included; resolves with the cut picture,
 * or undefined when the user cancels or the picture cannot be read or written.
 */
export async function showImageCropper(
  context: BuildContext,
  file: File,
  options: CropOptions,
  settings: CropPlatformSettings,
): Promise<File | undefined> {
  const url = URL.createObjectURL(file);
  try {
    const image = await decoded(url);
    // No overlay opens for an unreadable picture, and the finally block still releases the URL.
    if (!image) return undefined;
    // The await matters: returning the bare promise would run the finally block at once and revoke
    // the URL while the cropper is still showing the picture.
    return await showOverlay<File>(
      context,
      'dialog',
      (closeWith) => (
        <ImageCropperPage
          image={image}
          sourceName={file.name}
          options={options}
          settings={settings}
          onClose={closeWith}
        />
      ),
      { transparent: true },
    );
  } finally {
    URL.revokeObjectURL(url);
  }
}
