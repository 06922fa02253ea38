import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { pageStatusOf } from '../../../core/query/queryState';
import { useServerConfig, useUserProfile } from '../../../core/query/sharedQueries';
import { bankCardSchema, type BankCard } from '../../../models/wallet';
import { isRecord, parse } from '../../../models/schema';
import { Navigator } from '../../../navigation/navigator';
import { useRoute } from '../../../navigation/routeContext';
import { AlertView } from '../../../ui/AlertView';
import { BottomButtonWidget } from '../../../ui/BottomButtonWidget';
import { CustomNavigationWidget } from '../../../ui/CustomNavigationWidget';
import { CustomToast } from '../../../ui/CustomToast';
import { PageStateView } from '../../../ui/PageStateView';
import { unfocusAll } from '../../../ui/focusNode';
import { useDeliberateTap } from '../../../ui/useDeliberateTap';
import { useBankCards, useWithdraw } from '../api';
import { checkAmount, walletFigures } from '../walletRules';
import { WithdrawAmountView } from './views/WithdrawAmountView';
import { WithdrawBankCardView } from './views/WithdrawBankCardView';
import './withdraw.css';

/** A card a withdrawal can go to: one with a usable id. */
const usable = (c: BankCard): c is BankCard & { id: number } =>
  c.id !== null && Number.isSafeInteger(c.id) && c.id > 0;

/**
 * "/withdraw" ("提现"): an amount of the withdrawable balance to one of the user's cards, the
 * first unless another is picked. Without a card the page offers to add one.
 */
export function WithdrawPage() {
  const cards = useBankCards();
  const profile = useUserProfile();
  const config = useServerConfig();
  const send = useWithdraw();
  const route = useRoute();
  const ownKey = route?.route.key;
  const isTop = route?.isTop ?? true;
  const [amount, setAmount] = useState('');
  const [pickedId, setPickedId] = useState<number | null>(null);

  const list = (cards.data ?? []).filter(usable);
  // A picked card is used while the user still holds it; a deleted one gives way to the first.
  const card = list.find((c) => c.id === pickedId) ?? list[0] ?? null;
  const { refetch: refetchCards } = cards;

  const closeOwn = () => {
    if (ownKey === undefined || Navigator.current?.key === ownKey) Navigator.pop();
  };

  const noBankCard = () => {
    AlertView.show(
      () => {
        void Navigator.pushNamed('/bank_card').then(() => void refetchCards());
      },
      '您当前还没有添加银行卡',
      { rightTitle: '去添加', cancelClick: closeOwn },
    );
  };

  // Each answer without a card opens the dialog once (effects may run twice in development),
  // and only while this page is in front: the card list opened from here asks the same query.
  const told = useRef(0);
  const cardsAnswered = cards.dataUpdatedAt;
  const noCard = cards.data !== undefined && cards.data.filter(usable).length === 0;
  const tellNoCard = useEffectEvent(noBankCard);
  useEffect(() => {
    if (!noCard || told.current === cardsAnswered) return;
    told.current = cardsAnswered;
    if (isTop) tellNoCard();
  }, [noCard, cardsAnswered, isTop]);

  // One card list at a time: a second tap while it is opening opens nothing more.
  const picking = useRef(false);
  const pickCard = async () => {
    if (picking.current) return;
    picking.current = true;
    let picked: unknown;
    try {
      picked = await Navigator.pushNamed<'/bank_card', unknown>('/bank_card', 'selected');
    } finally {
      picking.current = false;
    }
    // The list may have changed there (a card added or deleted): read it again either way.
    void refetchCards();
    if (!isRecord(picked)) return;
    const chosen = parse(bankCardSchema, picked);
    if (usable(chosen)) setPickedId(chosen.id);
  };

  const submit = async () => {
    unfocusAll();
    if (send.isLocked()) return;
    if (cards.data === undefined) {
      CustomToast.showText('银行卡信息加载中，请稍候');
      if (cards.isError) void refetchCards();
      return;
    }
    if (card === null) {
      noBankCard();
      return;
    }
    const check = checkAmount(amount);
    if (!check.ok) {
      CustomToast.showText(check.problem);
      return;
    }
    const sent = send.mutateAsync({ cardId: card.id, amount: check.text });
    if (!sent) return;
    try {
      await CustomToast.withLoading(() => sent, { text: '正在提交...' });
    } catch {
      // Refused or failed: the pipeline has said why; the amount stays to be changed.
      return;
    }
    setAmount('');
    CustomToast.showText('提现提交成功');
  };
  const onSubmit = useDeliberateTap(() => void submit());

  const balance = walletFigures(profile.data?.user_wallet).balance;
  return (
    <CustomNavigationWidget
      title="提现"
      isWhite
      appBarBackgroundColor="#FFFFFF"
      backgroundColor="#F5F5F5"
    >
      <div className="withdraw-page">
        <div
          className="withdraw-scroll"
          onClick={(e) => e.target === e.currentTarget && unfocusAll()}
        >
          {card && <WithdrawBankCardView card={card} onTap={() => void pickCard()} />}
          <PageStateView status={pageStatusOf(profile)} onRetry={() => void profile.refetch()}>
            <WithdrawAmountView
              amount={amount}
              onAmount={setAmount}
              balance={balance}
              explain={config.data?.withdraw_explain ?? ''}
            />
          </PageStateView>
        </div>
        <div className="withdraw-bottom">
          <BottomButtonWidget text="提现申请" isBold disabled={send.pending} onTap={onSubmit} />
        </div>
      </div>
    </CustomNavigationWidget>
  );
}
