import { ScreenPlaceholder } from '../../common/PlaceholderPage';
import type { MultiMediaData } from '../../Model/MultiMediaData';

export interface MultiMediaAllProps {
  block: MultiMediaData;
}

/** The items of one multimedia block; its content arrives with its own journey. */
export function MultiMediaAll({ block }: MultiMediaAllProps) {
  return <ScreenPlaceholder name="MultiMediaAll" args={{ block }} />;
}
