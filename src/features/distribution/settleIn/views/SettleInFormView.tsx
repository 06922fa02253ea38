/*
 * Lays out the settle-in application from props alone: text inputs, a region button, a description
 * and five photo tiles. The four short texts live in controllers owned by the parent, while the
 * description, region and photos come in as values and change through callbacks. `locked` reaches
 * each input and tile, but checks and submission happen elsewhere. Fields are shown in a different
 * order from the one `settleInProblem` uses: on an empty form the applicant comes first on screen,
 * yet the first problem named is the store name.
 */
import { TextArea } from 'antd-mobile';
import { InputWidget } from '../../../../ui/InputWidget';
import type { TextEditingController } from '../../../../ui/textEditingController';
import { TextWithStar } from '../../../../ui/TextWithStar';
import { PhotoType, REGION_PLACEHOLDER, type Photos } from '../settleInRules';
import { PhotoTile } from './PhotoTile';
import arrow from '../assets/icon_down_arrow.svg';
import addPicture from '../assets/icon_image_or_camera.svg';
import idFront from '../assets/icon_id_card_front.svg';
import idBack from '../assets/icon_id_card_backend.svg';

/**
 * The parent owns all the data. Controllers should stay the same objects between renders, since
 * they carry the typed text.
 */
export interface SettleInFormViewProps {
  userName: TextEditingController;
  mobile: TextEditingController;
  storeName: TextEditingController;
  address: TextEditingController;
  /**
   * Controlled value: typing shows only once `onStoreDesc` has led the parent to pass the new text
   * back.
   */
  storeDesc: string;
  onStoreDesc: (text: string) => void;
  /**
   * Compared with `REGION_PLACEHOLDER` to choose the empty style, so an unset region must be
   * passed as exactly that text; an empty string would get the filled style.
   */
  regionText: string;
  /**
   * A null entry draws the add tile for that slot.
   */
  photos: Photos;
  /** Pending or approved: looked at, not changed. */
  locked: boolean;
  /**
   * Also called while `locked`, because the region button is only `aria-disabled` and still takes
   * clicks. The caller has to decide whether the picker may open.
   */
  onRegion: () => void;
  /**
   * Receives the slot that was tapped, so one handler serves all five tiles.
   */
  onAddPhoto: (type: PhotoType) => void;
  onDeletePhoto: (type: PhotoType) => void;
}

/** The application's fields and photo tiles, as bare props. */
export function SettleInFormView({
  userName,
  mobile,
  storeName,
  address,
  storeDesc,
  onStoreDesc,
  regionText,
  photos,
  locked,
  onRegion,
  onAddPhoto,
  onDeletePhoto,
}: SettleInFormViewProps) {
  // Ties a slot's type to its photo and both callbacks, so a tile cannot show one photo and delete
  // another. It is called as a plain function, not used as a component: a component defined here
  // would be a new type on each render, and React would remount its tiles.
  const tile = (type: PhotoType, label: string, placeholder: string) => (
    <PhotoTile
      label={label}
      photo={photos[type]}
      placeholder={placeholder}
      locked={locked}
      onAdd={() => onAddPhoto(type)}
      onDelete={() => onDeletePhoto(type)}
    />
  );
  // `maxLength` caps typing at 10 for the applicant, 11 for the phone, 20 for the store name, 30
  // for the address and 200 for the description; nothing here enforces a minimum. The
  // description's `id` must match the label's `htmlFor`, or tapping the label no longer focuses
  // it. The licence has no partner, so an empty half fills its row.
  return (
    <div className="si-card">
      <div className="si-row">
        <div className="si-half">
          <TextWithStar text="申请人" left={0} />
          <InputWidget
            hintText="请输入姓名"
            controller={userName}
            maxLength={10}
            readOnly={locked}
            top={8}
          />
        </div>
        <div className="si-half">
          <TextWithStar text="联系电话" left={0} />
          <InputWidget
            hintText="请输入联系电话"
            controller={mobile}
            keyboardType="phone"
            maxLength={11}
            readOnly={locked}
            top={8}
          />
        </div>
      </div>
      <TextWithStar text="门店名称" left={0} top={16} />
      <InputWidget
        hintText="门店名称"
        controller={storeName}
        maxLength={20}
        readOnly={locked}
        top={8}
      />
      <TextWithStar text="门店地址" left={0} top={16} />
      <button
        type="button"
        className={regionText === REGION_PLACEHOLDER ? 'si-region si-region--empty' : 'si-region'}
        aria-label={`门店地址 ${regionText}`}
        aria-disabled={locked}
        onClick={onRegion}
      >
        <span>{regionText}</span>
        <img src={arrow} alt="" />
      </button>
      <InputWidget
        hintText="详细地址"
        controller={address}
        maxLength={30}
        readOnly={locked}
        top={10}
      />
      <div className="si-row si-photos">
        <div className="si-half">
          <TextWithStar text="门店封面图" left={0} top={16} />
          {tile(PhotoType.STORE_COVER, '门店封面图', addPicture)}
        </div>
        <div className="si-half">
          <TextWithStar text="门店Logo" left={0} top={16} />
          {tile(PhotoType.STORE_LOGO, '门店Logo', addPicture)}
        </div>
      </div>
      <label className="si-plain-label si-plain-label--top" htmlFor="si-desc">
        门店描述
      </label>
      <div className="si-desc">
        <TextArea
          id="si-desc"
          value={storeDesc}
          onChange={onStoreDesc}
          maxLength={200}
          rows={5}
          readOnly={locked}
          placeholder="门店经营范围，营业状况"
        />
      </div>
      <TextWithStar text="营业执照" left={0} top={16} />
      <div className="si-row si-photos">
        <div className="si-half">{tile(PhotoType.BUSINESS_LICENSE, '营业执照', addPicture)}</div>
        <div className="si-half" />
      </div>
      <div className="si-row si-photos">
        <div className="si-half">
          <TextWithStar text="证件照正面" left={0} top={16} />
          {tile(PhotoType.ID_CARD_FRONT, '证件照正面', idFront)}
        </div>
        <div className="si-half">
          <TextWithStar text="证件照反面" left={0} top={16} />
          {tile(PhotoType.ID_CARD_NATIONAL_EMBLEM, '证件照反面', idBack)}
        </div>
      </div>
    </div>
  );
}
