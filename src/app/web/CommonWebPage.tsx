import { CustomNavigationWidget } from '../../ui/CustomNavigationWidget';
import type { PageProps } from '../routes';
import { WebFrame } from './WebFrame';
import { webPageArguments } from './webAddress';

/** The web page of the first-launch agreements and the question rules ("/common_web"). */
export function CommonWebPage(props: PageProps) {
  const { title, url } = webPageArguments(props.arguments);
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
