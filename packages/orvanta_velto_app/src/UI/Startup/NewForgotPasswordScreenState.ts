import { PasswordCodeRequestState } from './PasswordCodeRequestState';

/** The login screen's forgotten-password page. */
export class ForgotPasswordScreenState extends PasswordCodeRequestState {}
