import { JsonReader, type JsonObject } from '../Utils/JsonReader';

/**
 * The loyalty service's envelope; status 1 is success. The client also makes its own: -1 when
 * offline, and envelopes with only a message (HTTP or transport failures), whose status stays
 * undefined: neither success nor the offline code.
 */
export class LoyaltyResponseModel<T = unknown> {
  status?: number;
  message?: string;
  /** The reply's "data" as received; the provider swaps in its model when the status is 1. */
  data?: T;
  /** A failure the client made itself (transport, unreadable or wrong-shaped reply): its message is the error's text. */
  clientFailure = false;

  /** A status that is not an integer or a message that is not text throws `JsonReadError`. */
  static fromJson(json: JsonObject): LoyaltyResponseModel {
    const envelope = new LoyaltyResponseModel();
    envelope.status = JsonReader.int(json, 'status') ?? 0;
    envelope.message = JsonReader.text(json, 'message') ?? '';
    envelope.data = JsonReader.any(json, 'data');
    return envelope;
  }
}
