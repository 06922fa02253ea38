/*
 * Shows the invitation poster and turns it into a picture to share or save. The query supplies the
 * poster's model, and card.ref ties the rendered poster node to the hook that draws it. Sharing
 * and saving both pass through exclusive, which refuses to start until the data is there and while
 * another run is in progress. A save asks for permissions, draws, encodes to JPEG and writes to
 * the gallery, then reports one of three outcomes.
 */
import { useRef } from 'react';
import { pageStatusOf } from '../../../core/query/queryState';
import {
  devicePlatform,
  openAppSettings,
  requestPhotoPermission,
  requestStoragePermission,
} from '../../../platform/permissions';
import { saveToGallery } from '../../../platform/media';
import { AlertView } from '../../../ui/AlertView';
import { CustomNavigationWidget } from '../../../ui/CustomNavigationWidget';
import { CustomToast } from '../../../ui/CustomToast';
import { PageStateView } from '../../../ui/PageStateView';
import { SharePlace } from '../../../ui/sharePlace';
import { cardAsJpeg, useCardPicture } from '../shareCard';
import { useInvitation } from '../shareApi';
import {
  POSTER_RATIO,
  SAVE_QUALITY,
  SHARE_WAIT_MS,
  SaveTexts,
  photosStopSave,
  posterFileName,
  storageStopsSave,
} from './invitationRules';
import { InvitationActionBar } from './views/InvitationActionBar';
import { InvitationPosterView } from './views/InvitationPosterView';
import './InvitationPage.css';

type SaveOutcome = 'saved' | 'failed' | 'denied';

/**
 * "/invitation" ("邀请推广"): the user's invitation poster, sent as a picture to a WeChat chat
 * or the moments, or saved to the gallery. The picture is drawn once per visit.
 */
export function InvitationPage() {
  const query = useInvitation();
  const card = useCardPicture(POSTER_RATIO);
  const ready = query.data !== undefined;
  // One share or save at a time: a tap while one runs does nothing.
  const busy = useRef(false);

  // The lock is a ref because a ref changes at once, while state would still read false for a
  // second tap before the next render. The finally block frees it even when run throws, or the
  // page would ignore every later tap.
  const exclusive = async (run: () => Promise<void>) => {
    if (!ready || busy.current) return;
    busy.current = true;
    try {
      await run();
    } finally {
      busy.current = false;
    }
  };

  // The poster's pictures get a moment to settle before a share draws it.
  const share = (place: SharePlace) =>
    void exclusive(async () => {
      // The wait of 1000 ms happens inside the lock, so taps made during it are dropped and not
      // queued.
      await new Promise<void>((resolve) => window.setTimeout(resolve, SHARE_WAIT_MS));
      await card.share(place);
    });

  const save = () =>
    void exclusive(async () => {
      // The work only returns an outcome; the dialog or toast is chosen after withLoading has
      // settled.
      const outcome = await CustomToast.withLoading(
        async (): Promise<SaveOutcome> => {
          // The photos answer comes first and can end the save before storage is asked. On Android
          // a denied photos answer does not stop it, so the storage answer decides.
          if (photosStopSave(devicePlatform(), await requestPhotoPermission())) return 'denied';
          if (storageStopsSave(await requestStoragePermission())) return 'denied';
          // Drawing, encoding and writing share one catch, so an error in any of them ends as
          // 'failed'.
          try {
            const picture = await card.drawQuietly();
            await saveToGallery(
              await cardAsJpeg(picture, SAVE_QUALITY),
              posterFileName(new Date()),
            );
            return 'saved';
          } catch {
            return 'failed';
          }
        },
        { text: SaveTexts.saving },
      );
      // A denial gets a dialog whose button opens the app's settings; the other outcomes need only
      // a toast.
      if (outcome === 'denied') {
        AlertView.show(() => void openAppSettings(), SaveTexts.denied, {
          rightTitle: SaveTexts.toSettings,
        });
      } else {
        CustomToast.showText(outcome === 'saved' ? SaveTexts.saved : SaveTexts.failed);
      }
    });

  return (
    <CustomNavigationWidget
      title="邀请推广"
      isWhite
      appBarBackgroundColor="#FFFFFF"
      backgroundColor="#F5F5F5"
    >
      <div className="invitation-page">
        <div className="invitation-scroll">
          <PageStateView status={pageStatusOf(query)} onRetry={() => void query.refetch()}>
            {() =>
              query.data && (
                <div className="invitation-card">
                  <InvitationPosterView
                    model={query.data}
                    posterRef={card.ref}
                    onLongPressCode={save}
                  />
                </div>
              )
            }
          </PageStateView>
          <div className="invitation-clearance" />
        </div>
        <InvitationActionBar
          ready={ready}
          onSession={() => share(SharePlace.SESSION)}
          onTimeline={() => share(SharePlace.TIMELINE)}
          onSave={save}
        />
      </div>
    </CustomNavigationWidget>
  );
}
