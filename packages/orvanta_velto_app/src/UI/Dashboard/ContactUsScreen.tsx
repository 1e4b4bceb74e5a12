import { ScreenPlaceholder } from '../../common/PlaceholderPage';

/** The contact page; its content arrives with its own journey. */
export function ContactUsScreen() {
  return <ScreenPlaceholder name="ContactUsScreen" />;
}
