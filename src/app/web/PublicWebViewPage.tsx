import { useEffect } from 'react';
import { CustomNavigationWidget } from '../../ui/CustomNavigationWidget';
import { debugPrint } from '../../core/debugLog';
import { Navigator } from '../../navigation/navigator';
import type { PageProps } from '../routes';
import { WebFrame } from './WebFrame';
import { webPageArguments } from './webAddress';

/** The titled web page of links, agreements and rules ("/web_view"). */
export function PublicWebViewPage(props: PageProps) {
  const { title, url } = webPageArguments(props.arguments);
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
