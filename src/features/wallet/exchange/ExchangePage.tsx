/*
 * Takes a typed code, redeems it and opens the page that fits the answer. The tap handler first
 * stops on a running request or an empty field, then sends the code. `exchangeOutcome` turns the
 * answer into a toast, the goods page or the course page. Only typing changes the field, so the
 * code is still there after a refusal.
 */
import { useState } from 'react';
import { AppAgreementConfigManager } from '../../../core/appAgreementConfigManager';
import { Navigator } from '../../../navigation/navigator';
import { BackView } from '../../../ui/BackView';
import { CustomToast } from '../../../ui/CustomToast';
import { RedButtonGradient } from '../../../ui/redButtonGradient';
import { useDeliberateTap } from '../../../ui/useDeliberateTap';
import { useRedeemCode } from '../exchangeApi';
import { ExchangeTexts, exchangeOutcome } from './exchangeRules';
import background from './assets/icon_exchange_bg.svg';
import './exchange.css';

/**
 * The optional steps cover both no focused element and a focused element without a `blur` method,
 * which the cast hides from the type checker.
 */
const blurField = () => (document.activeElement as HTMLElement | null)?.blur?.();

/** "/exchange" ("兑换"): a code redeemed for goods or courses; the page stays below what it opens. */
export function ExchangePage() {
  const [code, setCode] = useState('');
  const redeem = useRedeemCode();

  const openRules = () =>
    void Navigator.pushNamed('/web_view', {
      title: '兑换规则',
      url: AppAgreementConfigManager.instance.exchangePath ?? '',
    });

  const exchangeClick = useDeliberateTap(() => {
    blurField();
    // Asks for the lock at the moment of the tap. `redeem.pending` is a value from the last render
    // and can lag behind a quick second tap.
    if (redeem.isLocked()) return;
    // Sent exactly as typed; only an empty field is stopped here.
    const sent = code;
    // Nothing is trimmed, so a field holding a single space passes this test and is sent.
    if (sent === '') {
      CustomToast.showText(ExchangeTexts.enterCode);
      return;
    }
    // Only success is handled here. A failed request has already been reported by the request
    // pipeline, and the page stays as it is.
    redeem.mutate(sent, {
      onSuccess: (answer) => {
        // Uses the code of this tap, so typing while the request runs cannot change what the
        // opened page receives. A refusal also arrives here, as a normal answer with a false
        // result or no card.
        const outcome = exchangeOutcome(answer, sent);
        if (outcome.kind === 'refused') CustomToast.showText(outcome.message);
        else if (outcome.kind === 'goods')
          void Navigator.pushNamed('/exchange_goods', outcome.args);
        else void Navigator.pushNamed('/course_exchange', outcome.args);
      },
    });
  });

  return (
    <div
      className="exchange-page"
      onClick={(e) => {
        // The input is left out, because a tap into it would otherwise lose the focus it has just
        // gained.
        if (!(e.target instanceof HTMLInputElement)) blurField();
      }}
    >
      <img className="exchange-bg" src={background} alt="" draggable={false} />
      <header className="exchange-bar">
        <BackView color="#FFFFFF" />
        <h1 className="exchange-title">兑换</h1>
        <button type="button" className="exchange-rules" aria-label="兑换规则" onClick={openRules}>
          规则
        </button>
      </header>
      <section className="exchange-card" aria-label="兑换码">
        <p className="exchange-card-hint">请输入您的兑换码</p>
        <input
          className="exchange-field"
          type="text"
          value={code}
          placeholder={ExchangeTexts.enterCode}
          aria-label="兑换码"
          autoComplete="off"
          autoCapitalize="characters"
          spellCheck={false}
          enterKeyHint="done"
          onChange={(e) => setCode(e.target.value)}
          onKeyDown={(e) => {
            // Enter ends typing but does not redeem; sending takes a tap on the button.
            if (e.key === 'Enter') blurField();
          }}
        />
      </section>
      <button
        type="button"
        className="exchange-button"
        style={{ background: RedButtonGradient.greenGradient }}
        aria-busy={redeem.pending || undefined}
        onClick={exchangeClick}
      >
        立即兑换
      </button>
    </div>
  );
}
