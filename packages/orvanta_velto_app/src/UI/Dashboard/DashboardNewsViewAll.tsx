import { ScreenPlaceholder } from '../../common/PlaceholderPage';

export interface DashboardNewsViewAllProps {
  categoryId: string;
}

/** The list of news; its content arrives with its own journey. */
export function DashboardNewsViewAll({ categoryId }: DashboardNewsViewAllProps) {
  return <ScreenPlaceholder name="DashboardNewsViewAll" args={{ categoryId }} />;
}
