import { useId, type ReactNode } from 'react';

export interface CatalogueSectionProps {
  /** Stable key, used for the jump index and by browser tests. */
  id: string;
  title: string;
  /** One line on what the section shows. */
  note?: string;
  children: ReactNode;
}

/** One control's block in the catalogue: a heading and the control in its states. */
export function CatalogueSection({ id, title, note, children }: CatalogueSectionProps) {
  const headingId = useId();
  return (
    <section
      className="catalogue-section"
      id={`catalogue-${id}`}
      data-section={id}
      aria-labelledby={headingId}
    >
      <h2 className="catalogue-section-title" id={headingId}>
        {title}
      </h2>
      {note && <p className="catalogue-section-note">{note}</p>}
      {children}
    </section>
  );
}

/** A labelled state of a control. */
export function Demo({
  label,
  children,
  boxed = false,
  column = false,
}: {
  label: string;
  children: ReactNode;
  /** Draws the state on a white card (controls that have no background of their own). */
  boxed?: boolean;
  /** Stacks the states vertically instead of wrapping them in a row. */
  column?: boolean;
}) {
  const cls = [
    'catalogue-demo-body',
    boxed ? 'catalogue-demo-boxed' : '',
    column ? 'catalogue-demo-column' : '',
  ]
    .join(' ')
    .trim();
  return (
    <div className="catalogue-demo">
      <div className="catalogue-demo-label">{label}</div>
      <div className={cls}>{children}</div>
    </div>
  );
}

/** A row of buttons that open the imperative controls. */
export function ActionRow({ children }: { children: ReactNode }) {
  return <div className="catalogue-actions">{children}</div>;
}

/** A small outlined button of the catalogue itself (not one of the controls). */
export function ActionButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button type="button" className="catalogue-action" onClick={onTap}>
      {text}
    </button>
  );
}

/** The line where a section reports what the control told it. */
export function ResultLine({ name, text }: { name: string; text: string }) {
  return (
    <p className="catalogue-result" role="status" aria-label={`${name}结果`} data-result={name}>
      {text}
    </p>
  );
}
