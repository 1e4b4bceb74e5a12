import { errorText } from 'velto_app_plugin/API/RequestCore';
import { asObject, type JsonObject } from 'velto_app_plugin/Utils/JsonReader';
import { ApiCall, type FormFields } from '../API/ApiCall';

/** A vertical id as a form value: one that was never chosen goes as the empty text. */
export function categoryField(categoryId: string | null | undefined): string {
  return categoryId ?? '';
}

/**
 * Posts a feed's form and reads the reply with the feed's model. A reply the model cannot read
 * becomes the client's failure model, so every load ends with a model on its stream.
 */
export async function postContentFeed<Model>(
  form: FormFields,
  path: string,
  fromJson: (json: JsonObject) => Model,
): Promise<Model> {
  const api = new ApiCall();
  const reply = await api.postRequest(form, path);
  try {
    return fromJson(asObject(reply, 'reply'));
  } catch (error) {
    return fromJson({ ...api.returnErrorModel(errorText(error)) });
  }
}
