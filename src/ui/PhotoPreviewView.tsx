import { useState } from 'react';
import { ImageViewer } from 'antd-mobile';
import { CloseOutline } from 'antd-mobile-icons';
import { localFileSrc } from './localFileSrc';
import { mountOverlay } from './mountOverlay';
import { OssProcess } from './newImagesUrl';
import './PhotoPreviewView.css';

function isNetworkEntry(entry: string): boolean {
  return entry.startsWith('http');
}

/** What the preview loads for an entry: the fitted copy of a web picture, a local file as it is. */
export function previewSrc(entry: string): string {
  return isNetworkEntry(entry) ? entry + OssProcess.preview : localFileSrc(entry);
}

export interface PhotoPreviewViewProps {
  /** Web addresses or local file paths. */
  images: readonly string[];
  /** The picture to open on. */
  index?: number;
  visible?: boolean;
  onClose: () => void;
  afterClose?: () => void;
}

/** The full-screen black viewer: pages through the pictures, zooms, closes on a tap. */
export function PhotoPreviewView({
  images,
  index = 0,
  visible = true,
  onClose,
  afterClose,
}: PhotoPreviewViewProps) {
  const count = images.length;
  const start = count === 0 ? 0 : Math.min(Math.max(0, Math.floor(index)), count - 1);
  const [currentIndex, setCurrentIndex] = useState(start);
  return (
    <div className="photo-preview-view" data-testid="photo-preview">
      <ImageViewer.Multi
        images={images.map(previewSrc)}
        defaultIndex={start}
        visible={visible}
        onClose={onClose}
        afterClose={afterClose}
        onIndexChange={setCurrentIndex}
        // Web pictures zoom; a local file (a pick not yet uploaded) is shown plain.
        maxZoom={isNetworkEntry(images[currentIndex] ?? '') ? 3 : 1}
        getContainer={null}
        classNames={{ mask: 'photo-preview-mask', body: 'photo-preview-body' }}
      />
      {visible && count > 0 && (
        <div className="photo-preview-chrome">
          <div className="photo-preview-counter" aria-live="polite">
            {currentIndex + 1}/{count}
          </div>
          <button type="button" className="photo-preview-close" aria-label="关闭" onClick={onClose}>
            <CloseOutline />
          </button>
        </div>
      )}
    </div>
  );
}

/**
 * Opens the preview over the current page; the system back action closes it too. The promise
 * settles when it has closed.
 */
PhotoPreviewView.show = (images: readonly string[], index = 0): Promise<void> => {
  if (images.length === 0) return Promise.resolve();
  const handle = mountOverlay<void>(({ visible, close, afterClose }) => (
    <PhotoPreviewView
      images={images}
      index={index}
      visible={visible}
      onClose={() => close(undefined, 'cancel')}
      afterClose={afterClose}
    />
  ));
  return handle.closed.then(() => undefined);
};
