/*
 * Edits the user's avatar, nickname and gender, and leads on to the phone dialog, the bank cards
 * and the settings. The page loads the profile and mounts `ProfileEditor` with it; the editor
 * holds the edits in its own state until "保存修改" sends them together. A changed phone number takes
 * another path: the dialog calls `onReload`, the profile is fetched again, and the new answer
 * mounts a fresh editor.
 */
import { useState } from 'react';
import { DynamicType } from '../../../core/dynamicType';
import { pageStatusOf } from '../../../core/query/queryState';
import { UpLoadImage } from '../../../core/upLoadImage';
import type { UserInfo } from '../../../models/userInfo';
import { Navigator } from '../../../navigation/navigator';
import { pickImage } from '../../../platform/media';
import { openAppSettings, photoPermission } from '../../../platform/permissions';
import { AlertView } from '../../../ui/AlertView';
import { BottomButtonWidget } from '../../../ui/BottomButtonWidget';
import { CustomNavigationWidget } from '../../../ui/CustomNavigationWidget';
import { CustomToast } from '../../../ui/CustomToast';
import { unfocusAll } from '../../../ui/focusNode';
import { PageStateView } from '../../../ui/PageStateView';
import { RedButtonGradient } from '../../../ui/redButtonGradient';
import { useProfileForm, useSaveProfile } from '../api';
import settingIcon from '../assets/icon_user_seting.svg';
import { cropImage } from './AvatarCropSheet';
import { chosenGender, profileSaveParams, type Gender } from './profileRules';
import { showUpdatePhoneAlert } from './UpdatePhoneAlertView';
import { PersonalInfoHeaderWidget, PersonalInfoWidget } from './views/PersonalInfoWidget';
import './PersonalInfoPage.css';

/** Picks, crops and uploads a new avatar; resolves with its address or null. */
async function changeAvatar(): Promise<string | null> {
  // A refusal does not stop the flow here. The answer is used further down, when no picture came
  // back, to tell a missing permission from a plain cancel.
  const permission = await photoPermission();
  // A picker that rejects is handled like one closed without a choice.
  const picked = await pickImage('album').catch(() => null);
  if (!picked) {
    // "limited" counts as access, so a user who shared just some photos and then cancels is not
    // sent to the settings.
    if (permission !== 'granted' && permission !== 'limited') {
      AlertView.show(() => void openAppSettings(), '您当前没有开启相册权限,请到设置里面开启', {
        rightTitle: '去开启',
      });
    }
    return null;
  }
  const cropped = await cropImage(picked.webPath);
  // Cancelling the crop ends here, before anything is uploaded.
  if (!cropped) return null;
  try {
    const url = await CustomToast.withLoading(
      () => UpLoadImage.uploadImage(cropped, { type: DynamicType.IMAGE }),
      { text: '上传中...' },
    );
    return url ?? null;
  } catch {
    // A failed upload looks like a cancel to the caller, so the form keeps the avatar it had.
    return null;
  }
}

function ProfileEditor({ profile, onReload }: { profile: UserInfo; onReload: () => void }) {
  // These states read `profile` at mount and ignore later values of the prop. That is why the page
  // keys the editor by `dataUpdatedAt`: a remount is what brings in new data, and it also drops
  // edits not yet saved.
  const [nickname, setNickname] = useState(profile.nickname ?? '');
  const [gender, setGender] = useState<Gender | null>(chosenGender(profile.gender));
  const [avatar, setAvatar] = useState(profile.avatar ?? '');
  const [picking, setPicking] = useState(false);
  const save = useSaveProfile();

  const updateHeaderImgClick = () => {
    // Keeps a second tap from starting another pick while one is still in progress.
    if (picking) return;
    setPicking(true);
    void changeAvatar()
      .then((url) => {
        // The new address changes just the form; the profile gets it with the next save.
        if (url) setAvatar(url);
      })
      .finally(() => setPicking(false));
  };

  const saveClick = () => {
    unfocusAll();
    save.mutate(profileSaveParams(nickname, gender, avatar), {
      onSuccess: () => CustomToast.showText('修改成功'),
    });
  };

  return (
    <div className="pinfo-page" onClick={(e) => e.target === e.currentTarget && unfocusAll()}>
      <div className="pinfo-scroll">
        <PersonalInfoHeaderWidget avatar={avatar} onTap={updateHeaderImgClick} />
        <PersonalInfoWidget
          nickname={nickname}
          onNickname={setNickname}
          gender={gender}
          onGender={setGender}
          mobile={profile.mobile ?? ''}
          onPhone={() => {
            unfocusAll();
            // The reload is handed over as the dialog's success callback, so closing the dialog
            // without a change fetches nothing.
            showUpdatePhoneAlert(onReload);
          }}
          onBankCard={() => {
            unfocusAll();
            void Navigator.pushNamed('/bank_card');
          }}
        />
      </div>
      <div className="pinfo-bottom">
        <BottomButtonWidget
          text="保存修改"
          gradient={RedButtonGradient.greenGradient}
          onTap={saveClick}
          disabled={save.pending}
        />
      </div>
    </div>
  );
}

/** "/personal_info": avatar, nickname, gender, the bound number and bank cards. */
export function PersonalInfoPage() {
  const query = useProfileForm('personal');
  const reload = () => void query.refetch();
  return (
    <CustomNavigationWidget
      title="用户信息"
      isWhite
      appBarBackgroundColor="#FFFFFF"
      backgroundColor="#F5F6F8"
      actions={[
        <button
          key="setting"
          type="button"
          className="pinfo-setting"
          aria-label="设置"
          onClick={() => void Navigator.pushNamed('/setting')}
        >
          <img src={settingIcon} alt="" />
        </button>,
      ]}
    >
      <PageStateView status={pageStatusOf(query)} onRetry={reload} centered>
        {/* A new answer (after a phone change) fills the form again. */}
        {query.data && (
          <ProfileEditor key={query.dataUpdatedAt} profile={query.data} onReload={reload} />
        )}
      </PageStateView>
    </CustomNavigationWidget>
  );
}
