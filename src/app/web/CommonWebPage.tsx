import { CustomNavigationWidget } from '../../ui/CustomNavigationWidget';
import type { RoutePageProps } from '../../navigation/pageProps';
import { WebFrame } from './WebFrame';

/** The web page of the first-launch agreements and the question rules ("/common_web"). */
export function CommonWebPage({ arguments: { title, url } }: RoutePageProps<'/common_web'>) {
  return (
    <CustomNavigationWidget
      title={title ?? ''}
      isWhite
      appBarBackgroundColor="#FFFFFF"
      backgroundColor="#FFFFFF"
    >
      <WebFrame url={url} title={title ?? undefined} />
    </CustomNavigationWidget>
  );
}
