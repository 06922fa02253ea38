/*
 * Draws a fixed explanation with a single button; it keeps no state and stores nothing, so the
 * parent decides through `onBack` what replaces it.
 */
import './ConsentRequiredView.css';

/** Shown when the user declines in a browser, where the app cannot close itself. */
export function ConsentRequiredView({ onBack }: { onBack: () => void }) {
  // The section takes its accessible name from the heading, so `aria-labelledby` and the heading's
  // `id` must change together. The id is fixed, which allows one such view in the document at a
  // time; the drawing is hidden from screen readers.
  return (
    <section className="consent-required" aria-labelledby="consent-required-title">
      <svg className="consent-required-art" viewBox="0 0 120 120" aria-hidden="true">
        <circle cx="60" cy="60" r="56" fill="#F2F8E4" />
        <path
          d="M60 22l30 11v22c0 20-13 35-30 43-17-8-30-23-30-43V33z"
          fill="#FFFFFF"
          stroke="#B9D879"
          strokeWidth="4"
          strokeLinejoin="round"
        />
        <rect x="47" y="55" width="26" height="20" rx="4" fill="#9FC743" />
        <path d="M52 55v-5a8 8 0 0 1 16 0v5" fill="none" stroke="#9FC743" strokeWidth="4" />
        <circle cx="60" cy="64" r="3" fill="#FFFFFF" />
      </svg>
      <h1 id="consent-required-title" className="consent-required-title">
        需要您的同意才能继续
      </h1>
      <p className="consent-required-text">
        Tivoro健康需要在您同意《Tivoro健康用户协议》和《个人信息保护政策》后才能为您提供服务。未经同意，应用无法使用。
      </p>
      <p className="consent-required-hint">如不同意，您可以直接关闭本页面。</p>
      <button type="button" className="consent-required-back" onClick={onBack}>
        重新查看协议
      </button>
    </section>
  );
}
