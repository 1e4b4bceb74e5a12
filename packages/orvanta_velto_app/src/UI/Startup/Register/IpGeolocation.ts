import { readReply } from 'velto_app_plugin/API/RequestCore';
import { Platform } from 'velto_app_plugin/platform/Platform';
import { asObject, JsonReader } from 'velto_app_plugin/Utils/JsonReader';
import { Settings } from '../../../Config/Settings';

/**
 * The English name of the country the phone's public IP address lies in, from the geolocation
 * service's "/json"; "" when the service fails or names none. Sent without headers: the service
 * learns nothing about the user.
 */
export async function ipCountryName(baseUrl: string = Settings.ipGeolocationURL): Promise<string> {
  const url = `${baseUrl.replace(/\/+$/, '')}/json`;
  try {
    const reply = readReply(await Platform.current.http.request({ method: 'GET', url, headers: [] }), url);
    if (reply.status !== 200) return '';
    return JsonReader.text(asObject(JSON.parse(reply.body)), 'country') ?? '';
  } catch (error) {
    Platform.current.logger.log(`IP geolocation failed: ${String(error)}`);
    return '';
  }
}
