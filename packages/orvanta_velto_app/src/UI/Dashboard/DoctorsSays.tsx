import { ScreenPlaceholder } from '../../common/PlaceholderPage';

export interface DoctorsSaysProps {
  categoryId: string;
}

/** The list of doctors' testimonials; its content arrives with its own journey. */
export function DoctorsSays({ categoryId }: DoctorsSaysProps) {
  return <ScreenPlaceholder name="DoctorsSays" args={{ categoryId }} />;
}
