// Placeholder of the registration's document field: the contract the form builds against; its
// content is being written.
import type { CustomFieldModel } from 'velto_app_plugin/models/CustomFieldModel';

export interface RegisterDocumentFieldProps {
  /** The "IFormFile" field; its `value` becomes the upload's "Result", absent again after "Remove". */
  field: CustomFieldModel;
  /** Called whenever the field's value changed, so the form redraws and re-checks. */
  onChanged: () => void;
}

/** The document picker of one "IFormFile" field: source sheet, crop, preview, upload, "Remove". */
export function RegisterDocumentField(_props: RegisterDocumentFieldProps) {
  return null;
}
