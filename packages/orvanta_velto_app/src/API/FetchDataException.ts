/*
 * Gives its message a fixed prefix, shown when converted to text.
 */
import { CustomException } from './CustomException';

/** Any other status but 200. */
export class FetchDataException extends CustomException {
  constructor(message: string) {
    super(message, 'Error During Communication: ');
  }
}
