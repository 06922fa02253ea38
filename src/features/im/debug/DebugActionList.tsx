import { CustomNavigationWidget } from '../../../ui/CustomNavigationWidget';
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

/**
 * A test screen: its title bar and action list. A tap is logged, then runs its action on its
 * own; a failure is only logged.
 */
export function DebugScreen({
  title,
  name,
  labels,
  log,
  actionFor,
}: {
  title: string;
  name: string;
  labels: readonly string[];
  log: (text: string) => void;
  actionFor: (index: number, label: string) => (() => Promise<void>) | undefined;
}) {
  return (
    <CustomNavigationWidget
      title={title}
      isWhite
      appBarBackgroundColor="#FFFFFF"
      backgroundColor="#F5F5F5"
    >
      <DebugActionList
        name={name}
        labels={labels}
        onTap={(index, label) => {
          log(`did tap debug ${label}`);
          void actionFor(index, label)?.().catch((error: unknown) =>
            log(`${label} failed: ${String(error)}`),
          );
        }}
      />
    </CustomNavigationWidget>
  );
}
