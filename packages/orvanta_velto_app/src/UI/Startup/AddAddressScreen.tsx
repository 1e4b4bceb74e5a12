import { PlaceholderPage } from '../../common/PlaceholderPage';

/** The first address screen; its form arrives with the address journey. */
export function AddAddressScreen() {
  return <PlaceholderPage title="AddAddressScreen" />;
}
