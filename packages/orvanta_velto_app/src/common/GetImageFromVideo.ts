/*
 * Posts a video address as JSON to the thumbnail service and decodes the Base64 reply into bytes;
 * a failed request and an unwanted status reject with different messages.
 */
import { readReply, type HttpReply } from 'velto_app_plugin/API/RequestCore';
import { Platform } from 'velto_app_plugin/platform/Platform';
import { Settings } from '../Config/Settings';
import { base64ToBytes } from '../Utils/Base64';

function requestFailed(error: unknown): Error {
  // `cause` keeps the original error, since the message holds only its text.
  return new Error(`Error : ${String(error)}`, { cause: error });
}

export class GetImageFromVideo {
  /** A thumbnail of the video from the thumbnail service; rejects rather than giving a placeholder. */
  static async getImageFromVideo(videoUrl: string): Promise<Uint8Array> {
    // Trailing slashes go first, so a base ending in `/` does not give `//generate`.
    const url = `${Settings.thumbnailServiceURL.replace(/\/+$/, '')}/generate/thumbnail`;
    let reply: HttpReply;
    try {
      const response = await Platform.current.http.request({
        method: 'POST',
        url,
        headers: [['Content-type', 'application/json']],
        body: JSON.stringify({ videoUrl }),
      });
      reply = readReply(response, url);
    } catch (error) {
      throw requestFailed(error);
    }
    // Thrown outside the `try`, so `requestFailed` does not wrap it; even a 204 is rejected.
    if (reply.status !== 200) throw new Error(`Could not fetch data from api | Error Code: ${reply.status}`);
    return base64ToBytes(reply.body);
  }
}
