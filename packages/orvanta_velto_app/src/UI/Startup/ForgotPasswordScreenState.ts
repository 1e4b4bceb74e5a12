import { PasswordCodeRequestState } from './PasswordCodeRequestState';

/** The drawer's change-password page: the forgotten-password request for a signed-in user. */
export class ForgotPasswordScreenState extends PasswordCodeRequestState {}
