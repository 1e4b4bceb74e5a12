import { PlaceholderPage } from '../../common/PlaceholderPage';

/** The home dashboard; its sections arrive with the dashboard. */
export function DashboardScreen() {
  return <PlaceholderPage title="DashboardScreen" />;
}
