/*
 * Holds the form for one address and saves or deletes it through the mutations of the address api.
 * The route's arguments are read once into a starting form; after that the three text controllers,
 * the region and the default switch hold the values, and each render joins them into one form.
 * Saving checks that form, sends it, waits for the answer and then closes the page, which returns
 * control to whoever pushed it.
 */
import { useState } from 'react';
import { addressSchema, type Address } from '../../../models/address';
import { parse } from '../../../models/schema';
import { Navigator } from '../../../navigation/navigator';
import type { RoutePageProps } from '../../../navigation/pageProps';
import { AlertView } from '../../../ui/AlertView';
import { CustomNavigationWidget } from '../../../ui/CustomNavigationWidget';
import { CustomToast } from '../../../ui/CustomToast';
import { unfocusAll } from '../../../ui/focusNode';
import { showCityAlertView } from '../../../ui/regionPicker/CityAlertView';
import { useControllerText, useTextEditingController } from '../../../ui/textEditingController';
import {
  addressFormProblem,
  DELETE_QUESTION,
  emptyAddressForm,
  formOfAddress,
  withRegion,
} from './addressRules';
import { useDeleteAddress, useSaveAddress } from './api';
import { AddressType } from './AddressType';
import { AddressFormView } from './views/AddressFormView';
import './MyAddressPage.css';

/**
 * How long the loading sign stays after a successful save before the page closes.
 */
const SUCCESS_DELAY_MS = 1000;

/** The address being edited, or null when adding (or the model is unreadable). */
function editedModel({ type, model }: RoutePageProps<'/add_address'>['arguments']): Address | null {
  // An edit opened without a model gives null too, so the page then behaves as an add.
  return type === AddressType.editAddress && model ? parse(addressSchema, model) : null;
}

/** Adds or edits one address. Nothing typed is lost when a save fails. */
export function AddAddressPage({ arguments: args }: RoutePageProps<'/add_address'>) {
  // The initializer runs on the first render only, so new arguments later do not replace what the
  // user has typed.
  const [model] = useState(() => editedModel(args));
  const editingId = model?.id ?? null;
  const editing = model !== null;
  const [start] = useState(() => (model ? formOfAddress(model) : emptyAddressForm));
  const nameField = useTextEditingController(start.username);
  const mobileField = useTextEditingController(start.mobile);
  const detailField = useTextEditingController(start.address);
  const username = useControllerText(nameField);
  const mobile = useControllerText(mobileField);
  const address = useControllerText(detailField);
  const [region, setRegion] = useState({ codes: start.codes, regionText: start.regionText });
  const [isDefault, setIsDefault] = useState(start.isDefault);
  const save = useSaveAddress();
  const remove = useDeleteAddress();

  // The region is spread in last and brings codes and regionText, which completes the shape the
  // address rules expect.
  const form = { username, mobile, address, isDefault, ...region };

  const chooseRegion = () => {
    unfocusAll();
    showCityAlertView(
      {
        confirmClick: (areas) => {
          // This form dates from the render that opened the picker, so only the two region fields
          // are taken from the result; the texts stay with their controllers.
          const next = withRegion(form, areas);
          setRegion({ codes: next.codes, regionText: next.regionText });
        },
      },
      // The wheels open on the region shown, so "确定" alone never moves the address.
      { opening: region.codes },
    );
  };

  const submit = async () => {
    unfocusAll();
    // Tested before the form check, so a second tap during a save shows no message.
    if (save.isLocked()) return;
    const problem = addressFormProblem(form);
    if (problem) {
      CustomToast.showText(problem);
      return;
    }
    // Kept after a success, as the page is closing.
    const sent = save.mutateAsync({ form, editingId });
    // No promise means that no save was started by this call, so there is nothing to wait for.
    if (!sent) return;
    try {
      await CustomToast.withLoading(
        async () => {
          // A failed save throws here, which skips the delay and reaches the catch below at once.
          await sent;
          await new Promise((r) => setTimeout(r, SUCCESS_DELAY_MS));
        },
        { text: '' },
      );
    } catch {
      // Refused or failed: the pipeline has said why; the form stays as typed.
      return;
    }
    CustomToast.showText(editing ? '修改成功' : '添加成功');
    Navigator.pop();
  };

  const deleteThis = () => {
    // Without an id there is nothing to name in the request, so no question is asked.
    if (editingId === null) return;
    AlertView.show(
      () =>
        remove.mutate(editingId, {
          // The page closes only after a successful delete; otherwise it stays open with its form.
          onSuccess: () => {
            CustomToast.showText('删除成功');
            Navigator.pop();
          },
        }),
      DELETE_QUESTION,
      { rightTitle: '删除' },
    );
  };

  return (
    <CustomNavigationWidget
      title={editing ? '编辑地址' : '新增地址'}
      actions={
        editing
          ? [
              <button key="delete" type="button" className="addr-bar-delete" onClick={deleteThis}>
                删除
              </button>,
            ]
          : undefined
      }
    >
      <div className="addr-form-page" onClick={(e) => e.target === e.currentTarget && unfocusAll()}>
        <AddressFormView
          name={nameField}
          mobile={mobileField}
          detail={detailField}
          regionText={region.regionText}
          isDefault={isDefault}
          editing={editing}
          saving={save.pending}
          onRegion={chooseRegion}
          onToggleDefault={() => setIsDefault(!isDefault)}
          onSave={() => void submit()}
          onCancel={() => Navigator.pop()}
        />
      </div>
    </CustomNavigationWidget>
  );
}
