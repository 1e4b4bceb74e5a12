/*
 * Shows the source sheet and turns its outcome into a promise. `selectMediaSource` opens the
 * overlay and passes its `close` down as `onClose`; the tiles start flows on a
 * `RegisterMediaSelectionState`, which calls it when a choice is complete. A choice that fails
 * toasts without closing, so the promise stays pending and the user can tap again.
 */
import { IonIcon } from '@ionic/react';
import { camera, document as documentIcon, images } from 'ionicons/icons';
import type { BuildContext } from '../../../common/BuildContext';
import { showDocPreview } from '../../../common/DocPreviewPopup';
import { showOverlay } from '../../../common/showOverlay';
import { useScreenState } from '../../../common/useScreenState';
import { useTranslate } from '../../../common/useTranslate';
import { AppTheme } from '../../../Config/AppTheme';
import { style } from '../../../Config/style';
import { TextConfig } from '../../../Config/TextConfig';
import { FilePicker } from '../../../platform/FilePicker';
import { ImageCropper } from '../../../platform/ImageCropper';
import { ImagePicker } from '../../../platform/ImagePicker';
import {
  RegisterMediaSelectionState,
  type MediaSelection,
  type MediaSelectionServices,
} from './RegisterMediaSelectionState';

/**
 * `label` is a text key, translated here. The icon is hidden from screen readers, so that text
 * alone names the button.
 */
function SourceTile({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  const translate = useTranslate();
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        ...style.plainButton,
        flex: 1,
        height: '100%',
        flexDirection: 'column',
        gap: 8,
      }}
    >
      <IonIcon icon={icon} aria-hidden="true" style={{ fontSize: 50, color: AppTheme.primaryColor }} />
      <span style={{ fontFamily: style.fontFamily, fontSize: 15, fontWeight: 500, color: AppTheme.black }}>
        {translate(label)}
      </span>
    </button>
  );
}

export interface RegisterMediaSelectionProps {
  /**
   * Gets a selection without a "File" when the photo preview was closed without sending, so
   * callers must check for the file.
   */
  onClose: (selection: MediaSelection) => void;
  /** The installed ports unless a test gives its own. */
  services?: MediaSelectionServices;
}

/**
 * Reads each `current` when called rather than when the module loads, so ports installed after the
 * import are the ones used.
 */
function installedServices(): MediaSelectionServices {
  return {
    imagePicker: ImagePicker.current,
    filePicker: FilePicker.current,
    cropper: ImageCropper.current,
    preview: showDocPreview,
  };
}

/** The registration's source sheet: "Gallery", "Camera" and "Select File" side by side. */
export function RegisterMediaSelection({ onClose, services }: RegisterMediaSelectionProps) {
  // The three tiles share this state, and with it the `busy` flag: while the gallery flow runs, a
  // tap on "Camera" or "Select File" does nothing.
  const state = useScreenState(
    (context) => new RegisterMediaSelectionState(context, onClose, services ?? installedServices()),
  );
  // The tiles do not wait for the flows they start; the result comes back through `onClose` or as
  // a toast.
  return (
    <div style={{ display: 'flex', height: 200, background: AppTheme.white }}>
      <SourceTile
        icon={images}
        label={TextConfig.MediaSelectPopup_Gallery}
        onTap={() => void state.pickImage('gallery')}
      />
      <SourceTile
        icon={camera}
        label={TextConfig.MediaSelectPopup_Camera}
        onTap={() => void state.pickImage('camera')}
      />
      <SourceTile
        icon={documentIcon}
        label={TextConfig.MediaSelectPopup_SelectFile}
        onTap={() => void state.pickFile()}
      />
    </div>
  );
}

/**
 * Opens the source sheet over the page; resolves with the choice, or undefined when the user
 * dismissed the sheet.
 */
export function selectMediaSource(
  context: BuildContext,
  services?: MediaSelectionServices,
): Promise<MediaSelection | undefined> {
  // Undefined here means the sheet was dismissed, while a closed preview resolves with an "Img"
  // selection lacking its file. `pressDocumentButton` uploads nothing in either case.
  return showOverlay<MediaSelection>(context, 'sheet', (close) => (
    <RegisterMediaSelection onClose={close} services={services} />
  ));
}
