/** The sign-up sheet's pill button: full width, 45 high, a left-to-right gradient, white label. */
export function BigRadiusButton({
  text,
  colors,
  busy = false,
  onTap,
}: {
  text: string;
  colors: readonly [string, string];
  busy?: boolean;
  onTap?: () => void;
}) {
  return (
    <button
      type="button"
      className="trial-big-radius-button"
      style={{ background: `linear-gradient(90deg, ${colors[0]}, ${colors[1]})` }}
      aria-busy={busy}
      onClick={onTap}
    >
      {text}
    </button>
  );
}
