/*
 * Draws the address form purely from its props and keeps no state of its own. The three text
 * fields work on the controllers passed in, while the region, the default flag and the mode arrive
 * as plain values. Taps leave through callbacks, so a new region or a flipped switch shows only
 * after the owner passes new props. Beyond the limit on the name, nothing is checked here: the
 * save button calls the owner whatever the fields hold.
 */
import { CustomTextFieldWidget } from '../../../../ui/CustomTextFieldWidget';
import type { TextEditingController } from '../../../../ui/textEditingController';
import { LengthLimitingTextInputFormatter } from '../../../../ui/textInputFormatter';
import { NAME_MAX, REGION_PLACEHOLDER } from '../addressRules';
import arrow from '../assets/icon_address_sj.svg';
import sel0 from '../assets/icon_address_sel0_1.svg';
import sel1 from '../assets/icon_address_sel1_1.svg';

/**
 * Built once outside the component, so each render hands the name field the same array.
 */
const nameLimit = [LengthLimitingTextInputFormatter(NAME_MAX)];

export interface AddressFormViewProps {
  /**
   * `onSave` carries no values, so the owner has to read the typed text from these three
   * controllers.
   */
  name: TextEditingController;
  mobile: TextEditingController;
  detail: TextEditingController;
  /**
   * Must equal REGION_PLACEHOLDER while no region is chosen; an empty string would count as chosen
   * and leave the row blank.
   */
  regionText: string;
  isDefault: boolean;
  /**
   * True shows cancel beside the save button, false the save button alone, so `onCancel` can fire
   * only while editing.
   */
  editing: boolean;
  /**
   * Disables the save button in both modes; the region row, the switch and cancel still react
   * during a save.
   */
  saving: boolean;
  onRegion: () => void;
  onToggleDefault: () => void;
  onSave: () => void;
  onCancel: () => void;
}

/** The address form's fields and buttons, as bare props. */
export function AddressFormView(p: AddressFormViewProps) {
  const chosen = p.regionText !== REGION_PLACEHOLDER;
  return (
    <div className="addr-form">
      <div className="addr-form-row">
        <div className="addr-field addr-field-name">
          <span className="addr-label">收货人</span>
          <CustomTextFieldWidget
            className="addr-box"
            textEditingController={p.name}
            placeholder="收货人姓名"
            ariaLabel="收货人"
            inputFormatters={nameLimit}
          />
        </div>
        <div className="addr-field addr-field-mobile">
          <span className="addr-label">联系电话</span>
          <CustomTextFieldWidget
            className="addr-box"
            textEditingController={p.mobile}
            placeholder="收货人联系电话"
            ariaLabel="联系电话"
            keyboardType="phone"
          />
        </div>
      </div>
      <div className="addr-field">
        <span className="addr-label">所在区域</span>
        <button
          type="button"
          className={chosen ? 'addr-box addr-region' : 'addr-box addr-region addr-region--empty'}
          aria-label={`所在区域 ${p.regionText}`}
          onClick={p.onRegion}
        >
          {/* Unchosen, the text is the row's placeholder, drawn as one (the name says it). */}
          {chosen ? <span>{p.regionText}</span> : <span data-placeholder={p.regionText} />}
          <img src={arrow} alt="" />
        </button>
      </div>
      <div className="addr-field">
        <span className="addr-label">详细地址</span>
        <CustomTextFieldWidget
          className="addr-box"
          textEditingController={p.detail}
          placeholder="填写详细地址，不少于5个字"
          ariaLabel="详细地址"
        />
      </div>
      <div className="addr-default">
        <span>设为默认地址</span>
        <button
          type="button"
          role="switch"
          aria-checked={p.isDefault}
          aria-label="设为默认地址"
          onClick={p.onToggleDefault}
        >
          <img src={p.isDefault ? sel1 : sel0} alt="" />
        </button>
      </div>
      {p.editing ? (
        <div className="addr-buttons">
          <button type="button" className="addr-cancel" onClick={p.onCancel}>
            取消
          </button>
          <button type="button" className="addr-save" disabled={p.saving} onClick={p.onSave}>
            修 改
          </button>
        </div>
      ) : (
        <button type="button" className="addr-save" disabled={p.saving} onClick={p.onSave}>
          保存地址
        </button>
      )}
    </div>
  );
}
