/*
 * Shows a web address in a `WebFrame` under a white title bar whose back control pops the app's
 * navigator. Title and address both come from the route arguments, and a missing title leaves the
 * bar's text empty.
 */
import { useEffect } from 'react';
import { CustomNavigationWidget } from '../../ui/CustomNavigationWidget';
import { debugPrint } from '../../core/debugLog';
import { Navigator } from '../../navigation/navigator';
import type { RoutePageProps } from '../../navigation/pageProps';
import { WebFrame } from './WebFrame';

/** The titled web page of links, agreements and rules ("/web_view"). */
export function PublicWebViewPage({ arguments: { title, url } }: RoutePageProps<'/web_view'>) {
  // Keyed on the title alone: a new address under the same title logs nothing.
  useEffect(() => {
    debugPrint('web_view', { title });
  }, [title]);
  return (
    <CustomNavigationWidget
      title={title ?? ''}
      isWhite
      appBarBackgroundColor="#FFFFFF"
      backgroundColor="#FFFFFF"
      backOnTap={() => Navigator.pop()}
    >
      <WebFrame url={url} title={title ?? undefined} />
      <div className="web-page-bottom" />
    </CustomNavigationWidget>
  );
}
