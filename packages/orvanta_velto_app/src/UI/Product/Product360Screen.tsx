import { ScreenPlaceholder } from '../../common/PlaceholderPage';

export interface Product360ScreenProps {
  /** The group's or product's "VideoURL". */
  url: string;
  title: string;
}

export function Product360Screen(props: Product360ScreenProps) {
  return <ScreenPlaceholder name="Product360Screen" args={{ ...props }} />;
}
