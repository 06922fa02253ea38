import { useRef, useState } from 'react';
import { Navigator } from '../../../navigation/navigator';
import type { PageProps } from '../../../navigation/pageProps';
import { CustomNavigationWidget } from '../../../ui/CustomNavigationWidget';
import { CustomToast } from '../../../ui/CustomToast';
import sel0 from './assets/icon_address_sel0.svg';
import sel1 from './assets/icon_address_sel1.svg';
import { useAddAddress } from '../api';
import './MyAddressPage.css';

const NAME_MAX = 6;

/** Adding an address: receiver, phone, region (typed for now) and the detailed address. */
export function AddAddressPage(_props: PageProps) {
  const [username, setUsername] = useState('');
  const [mobile, setMobile] = useState('');
  const [region, setRegion] = useState('');
  const [address, setAddress] = useState('');
  const [isDefault, setIsDefault] = useState(true);
  const addAddress = useAddAddress();
  // The pending state arrives a moment after the tap; a second tap in that moment is ignored too.
  const saving = useRef(false);

  const save = async () => {
    if (saving.current || addAddress.isPending) return;
    const problem = !username
      ? '请输入收货人姓名'
      : !mobile
        ? '请输入联系电话'
        : !region.trim()
          ? '请输入所在区域'
          : !address
            ? '请输入详细地址'
            : [...address].length < 5
              ? '详细地址，不少于5个字'
              : null;
    if (problem) {
      CustomToast.showText(problem);
      return;
    }
    // Held after a save too: the page is closing and must not save the address twice.
    saving.current = true;
    let saved = false;
    try {
      await CustomToast.withLoading(
        () =>
          addAddress.mutateAsync({
            username,
            mobile,
            regionText: region.trim(),
            address,
            isDefault,
          }),
        { text: '' },
      );
      saved = true;
    } catch {
      // Refused or failed: the pipeline has said why; the form stays as typed.
      saving.current = false;
    }
    if (saved) {
      CustomToast.showText('添加成功');
      Navigator.pop(true);
    }
  };

  return (
    <CustomNavigationWidget title="新增地址">
      <div className="addr-form">
        <div className="addr-form-row">
          <label className="addr-field addr-field-name">
            <span>收货人</span>
            <input
              value={username}
              placeholder="收货人姓名"
              onChange={(e) => setUsername([...e.target.value].slice(0, NAME_MAX).join(''))}
            />
          </label>
          <label className="addr-field addr-field-mobile">
            <span>联系电话</span>
            <input
              value={mobile}
              inputMode="tel"
              placeholder="收货人联系电话"
              onChange={(e) => setMobile(e.target.value)}
            />
          </label>
        </div>
        <label className="addr-field">
          <span>所在区域</span>
          <input
            value={region}
            placeholder="省 市 区，如：上海市 上海市 浦东新区"
            onChange={(e) => setRegion(e.target.value)}
          />
        </label>
        <label className="addr-field">
          <span>详细地址</span>
          <input
            value={address}
            placeholder="填写详细地址，不少于5个字"
            onChange={(e) => setAddress(e.target.value)}
          />
        </label>
        <button
          type="button"
          className="addr-default"
          role="checkbox"
          aria-checked={isDefault}
          onClick={() => setIsDefault(!isDefault)}
        >
          设为默认地址
          <img src={isDefault ? sel1 : sel0} alt="" />
        </button>
        <button
          type="button"
          className="addr-save"
          disabled={addAddress.isPending}
          onClick={() => void save()}
        >
          保存地址
        </button>
      </div>
    </CustomNavigationWidget>
  );
}
