import { useEffect, useRef, type CSSProperties } from 'react';
import { Platform } from 'velto_app_plugin/platform/Platform';
import { Settings } from '../Config/Settings';
import { WebViewPort } from '../platform/WebViewPort';
import { checkWebViewAddress, originOf, type WebViewOrigins } from './WebViewAddress';

export interface WebViewProps {
  /** The remote page's address, as received; shown only when it passes the address check. */
  url: string;
  /** What the page shows, for assistive technology. */
  title: string;
  /** The view closed by itself (on the phone: the back key inside it). */
  onClosed?: () => void;
  style?: CSSProperties;
}

function appOrigins(): WebViewOrigins {
  return { app: window.location.origin, development: originOf(Settings.sandboxURL) };
}

/**
 * A remote page in the area this component takes. An empty or refused address leaves the area
 * empty: no frame at all, since a frame without an address would hold a page of the app's origin.
 */
export function WebView({ url, title, onClosed, style }: WebViewProps) {
  const host = useRef<HTMLDivElement>(null);
  const latest = useRef({ title, onClosed });
  useEffect(() => {
    latest.current = { title, onClosed };
  });

  useEffect(() => {
    const address = checkWebViewAddress(url, appOrigins());
    if (!address.ok) {
      Platform.current.logger.log(`Web view: address refused (${address.reason})`);
      return;
    }
    const view = WebViewPort.current.open(address.url, host.current!, {
      title: latest.current.title,
      onClosed: () => latest.current.onClosed?.(),
    });
    return () => view.close();
  }, [url]);

  return <div ref={host} style={{ position: 'relative', ...style }} />;
}
