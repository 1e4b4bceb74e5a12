import { ScreenPlaceholder } from '../../common/PlaceholderPage';
import type { SuccessStoriesData } from '../../Model/SuccessStoriesData';

export interface DoctorsSaysDetailsProps {
  item: SuccessStoriesData;
}

/** One doctor's testimonial; its content arrives with its own journey. */
export function DoctorsSaysDetails({ item }: DoctorsSaysDetailsProps) {
  return <ScreenPlaceholder name="DoctorsSaysDetails" args={{ item }} />;
}
