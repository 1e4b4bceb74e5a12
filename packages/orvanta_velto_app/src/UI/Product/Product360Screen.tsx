import { useBuildContext } from '../../common/BuildContextProvider';
import { WebView } from '../../common/WebView';
import { AppTheme } from '../../Config/AppTheme';
import { style } from '../../Config/style';

export interface Product360ScreenProps {
  /** The group's or product's "VideoURL". */
  url: string;
  title: string;
}

/** The product's 360-degree view: the remote page under the app bar, nothing else. */
export function Product360Screen({ url, title }: Product360ScreenProps) {
  const context = useBuildContext();
  return (
    <>
      {style.appBar(context, title)}
      <WebView
        url={url}
        title={title}
        onClosed={() => context.navigator.pop()}
        style={{ flex: 1, minHeight: 0, background: AppTheme.white }}
      />
    </>
  );
}
