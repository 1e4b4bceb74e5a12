/*
 * Draws one document field: its label, a thumbnail once it has a value, and a single button that
 * gives way to a spinner while an upload runs. The field object is the state;
 * `pressDocumentButton` changes it in place and calls `changed`, without which React would not
 * notice. Each drawing first refreshes the field's flags and then chooses thumbnail, spinner and
 * button text from them. The source sheet and the upload are passed on as services, with the
 * registration's own as defaults.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { documentOutline } from 'ionicons/icons';
import { useReducer } from 'react';
import type { CustomFieldModel } from 'velto_app_plugin/models/CustomFieldModel';
import { useBuildContext } from '../../../common/BuildContextProvider';
import { useObjectUrl } from '../../../common/useObjectUrl';
import { useTranslate } from '../../../common/useTranslate';
import { AppTexts } from '../../../Config/AppTexts';
import { AppTheme } from '../../../Config/AppTheme';
import { style } from '../../../Config/style';
import { TextConfig } from '../../../Config/TextConfig';
import { selectMediaSource } from './RegisterMediaSelection';
import {
  pressDocumentButton,
  refreshDocumentFlags,
  uploadRegisterDocument,
  type DocumentFieldServices,
} from './RegisterDocumentFieldState';

export interface RegisterDocumentFieldProps {
  /** The "IFormFile" field; its `value` becomes the upload's "Result", absent again after "Remove". */
  field: CustomFieldModel;
  /** Called whenever the field's value changed, so the form redraws and re-checks. */
  onChanged: () => void;
  /** Opens the source sheet; by default the registration's `selectMediaSource`. */
  selectMediaSource?: DocumentFieldServices['select'];
  /** Uploads the chosen file; by default through `NewAudienceDataProvider.uploadRegisterDocData`. */
  upload?: DocumentFieldServices['upload'];
}

/**
 * A "Doc" gets an icon and a photo its picture. A field that has a value but no file, such as one
 * first drawn with a stored value, gets an empty frame unless its extension is "Doc".
 */
function Thumbnail({ field, label }: { field: CustomFieldModel; label: string }) {
  // An object URL can only be made from a Blob, and `file` may be absent or something else, so it
  // is checked at run time before the cast.
  const picture =
    field.fileExtension !== 'Doc' && field.file instanceof Blob ? (field.file as File) : undefined;
  // Called for a "Doc" too, with undefined, because hooks must run in the same order at each
  // drawing.
  const url = useObjectUrl(picture);
  return (
    <div
      role="img"
      aria-label={label}
      style={{
        width: 100,
        height: 100,
        flex: 'none',
        border: `1px solid ${AppTheme.borderColor}`,
        borderRadius: 8,
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {field.fileExtension === 'Doc' ? (
        <IonIcon icon={documentOutline} aria-hidden="true" style={{ fontSize: 30, color: AppTheme.black }} />
      ) : (
        url && (
          <img
            src={url}
            alt=""
            style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
          />
        )
      )}
    </div>
  );
}

/** The document picker of one "IFormFile" field: source sheet, crop, preview, upload, "Remove". */
export function RegisterDocumentField({
  field,
  onChanged,
  selectMediaSource: select,
  upload,
}: RegisterDocumentFieldProps) {
  const context = useBuildContext();
  const translate = useTranslate();
  // The number itself is never read; a new one forces a redraw although `field` is still the same
  // object.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Has to run before `isUploaded` is read below: a field arriving with the value "doc-9" and no
  // flag would otherwise offer "Select" on its first drawing. It writes to the field while
  // drawing, which is harmless to repeat because the same contents give the same flags.
  refreshDocumentFlags(field);
  const key = field.Key === undefined ? '' : translate(field.Key);
  // The same test `refreshDocumentFlags` uses, so the thumbnail and "Remove" appear together. An
  // empty text counts as a value here, unlike in the `hasValue` of the submit check.
  const hasValue = field.value !== undefined && field.value !== null;
  // The defaults are filled in one by one, so a caller can replace the sheet and keep the real
  // upload, or the reverse.
  const services: DocumentFieldServices = {
    select: select ?? selectMediaSource,
    upload: upload ?? uploadRegisterDocument,
  };
  // Redraws this field itself as well as telling the form, so the spinner and the button text
  // follow the field even if the form does not redraw.
  const changed = () => {
    redraw();
    onChanged();
  };
  // The empty `span` holds the thumbnail's place: with `space-between` a lone button would move to
  // the left edge. The spinner replaces the button, so there is nothing to press while an upload
  // runs.
  return (
    <div style={{ fontFamily: style.fontFamily }}>
      <div style={{ fontSize: 15, fontWeight: 500, color: AppTheme.black }}>{key}</div>
      <div style={{ marginTop: 2, fontSize: 12, color: AppTheme.dimgray }}>
        {`${translate(TextConfig.KYCGroupScreen_Select)} ${key}`}
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: 12,
          marginTop: 8,
          minHeight: style.tapTarget,
        }}
      >
        {hasValue ? <Thumbnail field={field} label={key} /> : <span />}
        {field.isUploading ? (
          <IonSpinner
            name="crescent"
            role="progressbar"
            aria-label={translate(AppTexts.Uploading)}
            style={{ width: 20, height: 20, margin: 12, color: AppTheme.primaryColor }}
          />
        ) : (
          <button
            type="button"
            onClick={() => void pressDocumentButton(context, field, changed, services)}
            style={{
              ...style.plainButton,
              padding: '0 20px',
              borderRadius: 4,
              background: AppTheme.primaryColor,
              color: AppTheme.white,
              fontSize: 14,
              fontWeight: 500,
            }}
          >
            {translate(
              field.isUploaded ? TextConfig.KYCGroupScreen_Remove : TextConfig.KYCGroupScreen_Select,
            )}
          </button>
        )}
      </div>
    </div>
  );
}
