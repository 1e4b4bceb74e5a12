import { CustomException } from './CustomException';

/** HTTP 401 and 403; the message is the reply body. */
export class UnauthorisedException extends CustomException {
  constructor(message: string) {
    super(message, 'Unauthorised: ');
  }
}
