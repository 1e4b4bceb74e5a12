import { Platform } from 'velto_app_plugin/platform/Platform';
import { TextConfig } from '../Config/TextConfig';

/** A failed envelope or result of the client package. */
export interface Failure {
  message?: string;
  clientFailure: boolean;
}

/**
 * The text a screen shows for a failure. One the client made itself (a transport error, an
 * unreadable or wrong-shaped reply) shows the translated generic text, and its own text, which may
 * quote parts of the reply, goes to the logger only; any other shows `shown(message)`, the screen's
 * way with a server's message.
 */
export function failureText(
  failure: Failure,
  translate: (key: string) => string,
  shown: (message: string | undefined) => string,
): string {
  if (!failure.clientFailure) return shown(failure.message);
  try {
    Platform.current.logger.log(`Failure not shown: ${failure.message ?? ''}`);
  } catch {
    // No logger installed: nothing to write to.
  }
  return translate(TextConfig.someThingWentWrong);
}
