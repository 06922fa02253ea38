import './debug.css';

/** The test screens' body: one full-width button per action, in order. */
export function DebugActionList({
  labels,
  name,
  onTap,
}: {
  labels: readonly string[];
  /** The list's accessible name. */
  name: string;
  onTap: (index: number, label: string) => void;
}) {
  return (
    <ul className="im-debug-list" aria-label={name}>
      {labels.map((label, i) => (
        <li key={label}>
          <button type="button" className="im-debug-action" onClick={() => onTap(i, label)}>
            {label}
          </button>
        </li>
      ))}
    </ul>
  );
}
