import { Navigator } from '../../../navigation/navigator';
import type { RoutePageProps } from '../../../navigation/pageProps';
import type { ImMessage } from '../../../platform/im';
import { PhotoPreviewView } from '../../../ui/PhotoPreviewView';
import { mediaUrl } from '../chat/mediaUrl';
import './preview.css';

/** The full picture's remote address: a GIF's "remoteUrl", else the image's "imageUri". */
export function previewAddress(message: ImMessage | null): string {
  const c = message?.content;
  if (!c) return '';
  return mediaUrl(message?.objectName === 'RC:GIFMsg' ? c.remoteUrl : c.imageUri);
}

/** "/image_preview": the picture of an image or GIF message, full screen. */
export function ImagePreviewPage({ arguments: message }: RoutePageProps<'/image_preview'>) {
  const address = previewAddress(message);
  if (!address) {
    return (
      <div className="im-image-preview-missing" onClick={() => Navigator.pop()}>
        图片不存在
      </div>
    );
  }
  return <PhotoPreviewView images={[address]} index={0} onClose={() => Navigator.pop()} />;
}
