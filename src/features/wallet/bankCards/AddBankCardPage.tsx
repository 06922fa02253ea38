/*
 * Collects the card's fields and a bank, checks them and sends them as one request. The typed
 * fields and the chosen bank are separate state, joined only in `submit`, because the bank comes
 * from a wheel filled by a fresh request. Both actions first drop the focus and then refuse to
 * start twice. Only a successful send leaves the page.
 */
import { useRef, useState } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { Navigator } from '../../../navigation/navigator';
import { useRoute } from '../../../navigation/routeContext';
import { BottomButtonWidget } from '../../../ui/BottomButtonWidget';
import { CustomNavigationWidget } from '../../../ui/CustomNavigationWidget';
import { CustomPicker } from '../../../ui/CustomPicker';
import { CustomToast } from '../../../ui/CustomToast';
import { unfocusAll } from '../../../ui/focusNode';
import { RedButtonGradient } from '../../../ui/redButtonGradient';
import { fetchBanks, useAddBankCard } from '../api';
import { addCardProblem } from '../walletRules';
import { AddBankCardForm, type AddBankCardFields } from './views/AddBankCardForm';
import './bankCards.css';

const EMPTY: AddBankCardFields = { accountName: '', idCard: '', bankCard: '', mobile: '' };

/** "/add_bank_card" ("添加银行卡"): binds a new card. Nothing typed is lost when it fails. */
export function AddBankCardPage() {
  const client = useQueryClient();
  const add = useAddBankCard();
  // Remembers which route this page is, for the check before the pop in `submit`.
  const ownKey = useRoute()?.route.key;
  const [fields, setFields] = useState(EMPTY);
  const [bank, setBank] = useState<{ id: number; name: string } | null>(null);
  // A ref and not state: it changes at once, so a second tap before the next render already sees
  // it.
  const askingBanks = useRef(false);

  // The banks are asked for on every opening of the wheel.
  const chooseBank = async () => {
    unfocusAll();
    if (askingBanks.current) return;
    askingBanks.current = true;
    let banks;
    try {
      banks = await CustomToast.withLoading(() => fetchBanks(client), { text: '' });
    } catch {
      // The bank chosen earlier stays, and the `finally` below still clears the flag, so the wheel
      // can be tried again.
      return;
    } finally {
      askingBanks.current = false;
    }
    // Drops banks without a usable id, and the type guard lets the rest be read as having a
    // number. Ids null, 7, 0, 9 leave 7 and 9.
    const choices = banks.filter((b): b is typeof b & { id: number } => b.id !== null && b.id > 0);
    if (choices.length === 0) {
      CustomToast.showText('暂无可选择的银行');
      return;
    }
    CustomPicker.show(
      (i) => {
        // The wheel's index counts in `choices`, whose names it was given, not in `banks`: with 7
        // and 9 left, index 1 is bank 9.
        const picked = choices[i];
        if (picked) setBank({ id: picked.id, name: picked.name });
      },
      choices.map((b) => b.name),
    );
  };

  const submit = async () => {
    unfocusAll();
    // Stops before the checks, so a tap during a running send shows no toast.
    if (add.isLocked()) return;
    const form = { ...fields, bankId: bank?.id ?? null };
    const problem = addCardProblem(form);
    if (problem) {
      CustomToast.showText(problem);
      return;
    }
    // Narrows the id to a number for the request, whatever the checks above let through.
    if (form.bankId === null) return;
    const sent = add.mutateAsync({ ...form, bankId: form.bankId });
    // No promise means the mutation did not start, so there is nothing to wait for.
    if (!sent) return;
    try {
      await CustomToast.withLoading(() => sent, { text: '' });
    } catch {
      // Refused or failed: the pipeline has said why; the form stays as typed.
      return;
    }
    CustomToast.showText('添加成功');
    // The user may have left while the request ran; popping then would close some other page.
    // Without a route key the pop goes ahead.
    if (ownKey === undefined || Navigator.current?.key === ownKey) Navigator.pop();
  };

  return (
    <CustomNavigationWidget
      title="添加银行卡"
      isWhite
      appBarBackgroundColor="#FFFFFF"
      backgroundColor="#FFFFFF"
    >
      <div className="add-card-page" onClick={(e) => e.target === e.currentTarget && unfocusAll()}>
        <AddBankCardForm
          fields={fields}
          onField={(key, value) => setFields((f) => ({ ...f, [key]: value }))}
          bankName={bank?.name ?? null}
          onBank={() => void chooseBank()}
        />
        <div className="add-card-bottom">
          <BottomButtonWidget
            text="确认添加"
            isBold
            gradient={RedButtonGradient.greenGradient}
            disabled={add.pending}
            onTap={() => void submit()}
          />
        </div>
      </div>
    </CustomNavigationWidget>
  );
}
