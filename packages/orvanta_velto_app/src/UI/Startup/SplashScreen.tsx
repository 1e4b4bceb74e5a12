import { PlaceholderPage } from '../../common/PlaceholderPage';

/** The home screen of the frame; its start-up sequence arrives with the start-up journey. */
export function SplashScreen() {
  return <PlaceholderPage title="SplashScreen" />;
}
