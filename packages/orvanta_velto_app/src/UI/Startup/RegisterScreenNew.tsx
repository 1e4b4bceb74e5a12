import { ScreenPlaceholder } from '../../common/PlaceholderPage';

export function RegisterScreenNew() {
  return <ScreenPlaceholder name="RegisterScreenNew" />;
}
