import { DialogPlaceholder } from '../../common/PlaceholderPage';

/** The logout confirmation; its content arrives with the account journey. */
export function Logout({ onClose }: { onClose: () => void }) {
  return <DialogPlaceholder name="Logout" onClose={onClose} />;
}
