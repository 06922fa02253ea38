/** The label of the SMS-code row; it is the button that asks for a code. */
export function CountdownWidget({
  text,
  busy,
  onTap,
}: {
  text: string;
  busy: boolean;
  onTap: () => void;
}) {
  return (
    <button type="button" className="login-code-button" aria-busy={busy} onClick={onTap}>
      {text}
    </button>
  );
}
