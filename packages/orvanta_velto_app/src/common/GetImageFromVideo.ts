import { Settings } from '../Config/Settings';

function base64ToBytes(base64: string): Uint8Array {
  const binary = atob(base64.trim());
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function requestFailed(error: unknown): Error {
  return new Error(`Error : ${String(error)}`, { cause: error });
}

export class GetImageFromVideo {
  /** A thumbnail of the video from the thumbnail service; rejects rather than giving a placeholder. */
  static async getImageFromVideo(videoUrl: string): Promise<Uint8Array> {
    const url = `${Settings.thumbnailServiceURL.replace(/\/+$/, '')}/generate/thumbnail`;
    let response: Response;
    try {
      response = await fetch(url, {
        method: 'POST',
        headers: { 'Content-type': 'application/json' },
        body: JSON.stringify({ videoUrl }),
      });
    } catch (error) {
      throw requestFailed(error);
    }
    if (response.status !== 200)
      throw new Error(`Could not fetch data from api | Error Code: ${response.status}`);
    let body: string;
    try {
      body = await response.text();
    } catch (error) {
      throw requestFailed(error);
    }
    return base64ToBytes(body);
  }
}
