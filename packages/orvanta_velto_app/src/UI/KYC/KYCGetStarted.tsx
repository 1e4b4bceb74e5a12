import { ScreenPlaceholder } from '../../common/PlaceholderPage';

/** The KYC start; its content arrives with its own journey. */
export function KYCGetStarted() {
  return <ScreenPlaceholder name="KYCGetStarted" />;
}
