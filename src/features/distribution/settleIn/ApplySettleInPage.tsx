/*
 * Runs the store settle-in application from loading an earlier record to sending the form.
 * settleInStateOf turns the record into the page's state: whether fields are locked, how the
 * button looks and what it does. Typed texts live in controllers, the description and region in
 * state, and the photos in both state and a ref. A submission checks the form, uploads the local
 * photos in turn, then posts the fields, and closes the page on success.
 */
import { useEffect, useRef, useState } from 'react';
import { pageStatusOf } from '../../../core/query/queryState';
import { uploadInTurn } from '../../../core/uploadPictures';
import { Navigator } from '../../../navigation/navigator';
import { BottomButtonWidget } from '../../../ui/BottomButtonWidget';
import { CustomNavigationWidget } from '../../../ui/CustomNavigationWidget';
import { CustomToast } from '../../../ui/CustomToast';
import { unfocusAll } from '../../../ui/focusNode';
import { PageStateView } from '../../../ui/PageStateView';
import { RedButtonGradient } from '../../../ui/redButtonGradient';
import { showCityAlertView } from '../../../ui/regionPicker/CityAlertView';
import { pickOnePicture } from '../../../ui/showBottomImageSelect';
import { useControllerText, useTextEditingController } from '../../../ui/textEditingController';
import { usePostApplication, useSettleStatus } from './api';
import {
  emptySettleInForm,
  formOfRecord,
  type PhotoType,
  photosToUpload,
  settleInProblem,
  settleInStateOf,
  submissionParams,
  withRegion,
  type Photo,
  type Photos,
} from './settleInRules';
import { FailReasonBlock } from './views/FailReasonBlock';
import { SettleInFormView } from './views/SettleInFormView';
import './ApplySettleInPage.css';

const GREY = '#CCCCCC';

/** The store settle-in application: the form, its review state and its one button. */
export function ApplySettleInPage() {
  const earlier = useSettleStatus();
  const record = earlier.data ?? null;
  // locked only guards editing here; what the button does comes from state.action, so the two are
  // decided separately in the rules.
  const state = settleInStateOf(record);
  const locked = state.locked;

  const storeName = useTextEditingController();
  const userName = useTextEditingController();
  const mobile = useTextEditingController();
  const address = useTextEditingController();
  const texts = {
    storeName: useControllerText(storeName),
    userName: useControllerText(userName),
    mobile: useControllerText(mobile),
    address: useControllerText(address),
  };
  const [storeDesc, setStoreDesc] = useState('');
  const [region, setRegion] = useState({
    regionText: emptySettleInForm.regionText,
    codes: emptySettleInForm.codes,
  });
  const [photos, setPhotosState] = useState<Photos>(emptySettleInForm.photos);
  // The latest photos, for the uploads of a submission that replace them one by one.
  const photosRef = useRef(photos);
  // State redraws the form, the ref gives running code the newest photos. With two uploads in one
  // submission, the second spreads the ref that already holds the first one's url; the photos
  // captured by that render would bring the first local photo back.
  const setPhotos = (next: Photos) => {
    photosRef.current = next;
    setPhotosState(next);
  };

  // The earlier application fills the form once, when it arrives.
  const filled = useRef(false);
  // Without the filled flag, a refetch that brings a new record object would run this again and
  // overwrite what the user has typed.
  useEffect(() => {
    if (!record || filled.current) return;
    filled.current = true;
    const form = formOfRecord(record);
    storeName.setText(form.storeName);
    userName.setText(form.userName);
    mobile.setText(form.mobile);
    address.setText(form.address);
    setStoreDesc(form.storeDesc);
    setRegion({ regionText: form.regionText, codes: form.codes });
    photosRef.current = form.photos;
    setPhotosState(form.photos);
  }, [record, storeName, userName, mobile, address]);

  // Local pictures' addresses go with the page.
  useEffect(
    () => () => {
      // The cleanup runs at unmount with the values of the first render, so it must read the ref
      // to find the photos held at that time. Remote photos have no object URL to free.
      for (const p of Object.values(photosRef.current)) {
        if (p?.kind === 'local') URL.revokeObjectURL(p.webPath);
      }
    },
    [],
  );

  const post = usePostApplication();

  // Photos are read from the ref at each call, while the texts, description and region are those
  // of the render that made this function. A submission therefore sends the texts present at the
  // tap together with the photos as they stand after the uploads.
  const form = () => ({ ...texts, storeDesc, ...region, photos: photosRef.current });

  const setPhoto = (type: PhotoType, photo: Photo | null) => {
    // Replacing, deleting and finishing an upload all come through here, so a local picture's
    // object URL is released as soon as its slot changes.
    const before = photosRef.current[type];
    if (before?.kind === 'local') URL.revokeObjectURL(before.webPath);
    setPhotos({ ...photosRef.current, [type]: photo });
  };

  const addPhoto = async (type: PhotoType) => {
    unfocusAll();
    if (locked) return;
    const picked = await pickOnePicture();
    // Closing the picker without a choice leaves the present photo in place.
    if (picked) setPhoto(type, { kind: 'local', blob: picked.blob, webPath: picked.webPath });
  };

  const chooseRegion = () => {
    unfocusAll();
    if (locked) return;
    showCityAlertView({
      confirmClick: (areas) => {
        // Only the region's text and codes are taken from the result; the other fields keep their
        // own state.
        const next = withRegion({ ...form(), ...region }, areas);
        setRegion({ regionText: next.regionText, codes: next.codes });
      },
    });
  };

  const submit = async () => {
    unfocusAll();
    // Some states only answer with a message. Past this return the action is one that carries a
    // path, 'apply' or 'checkUpdate'.
    if (state.action.kind === 'toast') {
      CustomToast.showText(state.action.text);
      return;
    }
    // Checked before validation, so a tap during a running submission does not bring up a message
    // about the form.
    if (post.isLocked()) return;
    const problem = settleInProblem(form());
    if (problem) {
      CustomToast.showText(problem);
      return;
    }
    const sent = post.mutateAsync({
      path: state.action.path,
      // Runs inside the mutation, before the post, so the lock covers the uploads too and an error
      // here means nothing is posted.
      prepare: async () => {
        // The list is fixed before the uploads start, so index i still names the right photo type
        // while the slots change to remote.
        const pending = photosToUpload(photosRef.current);
        // A photo that made it keeps its address, so a second try never uploads it again.
        await uploadInTurn(
          pending.map((p) => p.blob),
          (i, url) => setPhoto(pending[i].type, { kind: 'remote', url }),
        );
        // The form is built again here because the uploads have just put remote urls into the ref.
        const params = submissionParams(form());
        if (!params) throw new Error('a photo is still local');
        return params;
      },
    });
    // Without a promise there is no submission to wait for, so no loading is shown and the page
    // stays open.
    if (!sent) return;
    try {
      await CustomToast.withLoading(() => sent, { text: '上传资料中...' });
    } catch {
      // Told already; everything entered stays for the next try.
      return;
    }
    CustomToast.cleanAll();
    CustomToast.showText('资料上传成功，等待平台审核');
    Navigator.pop();
  };

  return (
    <CustomNavigationWidget title="申请入驻" isWhite appBarBackgroundColor="#FFFFFF">
      {/* Until the earlier application is known, nothing can be typed or sent to a wrong path;
          a failed check is asked again, never taken for "no application". */}
      <PageStateView status={pageStatusOf(earlier)} onRetry={() => void earlier.refetch()} centered>
        <div className="si-page" onClick={(e) => e.target === e.currentTarget && unfocusAll()}>
          {state.showFailure && <FailReasonBlock remark={record?.check_fail_remark ?? ''} />}
          <SettleInFormView
            userName={userName}
            mobile={mobile}
            storeName={storeName}
            address={address}
            storeDesc={storeDesc}
            onStoreDesc={setStoreDesc}
            regionText={region.regionText}
            photos={photos}
            locked={locked}
            onRegion={chooseRegion}
            onAddPhoto={(type) => void addPhoto(type)}
            onDeletePhoto={(type) => setPhoto(type, null)}
          />
          <div className="si-submit">
            <BottomButtonWidget
              text={state.text}
              gradient={state.look === 'green' ? RedButtonGradient.greenGradient : undefined}
              color={state.look === 'grey' ? GREY : undefined}
              disabled={post.pending}
              onTap={() => void submit()}
            />
          </div>
        </div>
      </PageStateView>
    </CustomNavigationWidget>
  );
}
