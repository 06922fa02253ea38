import { useState, useSyncExternalStore } from 'react';

export interface TextEditingValue {
  readonly text: string;
  /** Caret or selection, in UTF-16 offsets. */
  readonly selectionStart: number;
  readonly selectionEnd: number;
}

export function textValue(text: string, caret = text.length): TextEditingValue {
  return { text, selectionStart: caret, selectionEnd: caret };
}

/**
 * Holds a field's text. Text set from code (`setText`, `setValue`) moves the caret there (the end
 * for `setText`); what the user types never moves it, however often the field is redrawn.
 *
 * Pages call the methods rather than assigning `text`: the controller comes from a hook, and
 * React's lint rules treat an assignment to a hook's result as a mutation of its state.
 */
export class TextEditingController {
  private current: TextEditingValue;
  private listeners = new Set<() => void>();
  /** Counts changes made from code, so the field knows when to place the caret. */
  private codeRevision = 0;

  constructor(text = '') {
    this.current = textValue(text);
  }

  get text(): string {
    return this.current.text;
  }

  /** Kept for older callers; prefer `setText`. */
  set text(text: string) {
    this.setText(text);
  }

  get value(): TextEditingValue {
    return this.current;
  }

  /** Kept for older callers; prefer `setValue`. */
  set value(value: TextEditingValue) {
    this.setValue(value);
  }

  /** Replaces the text from code; the caret goes to its end. */
  setText(text: string): void {
    this.setValue(textValue(text));
  }

  /** Replaces text and selection from code; the field places the caret as given. */
  setValue(value: TextEditingValue): void {
    this.current = value;
    this.codeRevision++;
    this.emit();
  }

  clear(): void {
    this.setText('');
  }

  /** The field reports what the user typed; not counted as a change from code. */
  updateFromInput(value: TextEditingValue): void {
    if (
      value.text === this.current.text &&
      value.selectionStart === this.current.selectionStart &&
      value.selectionEnd === this.current.selectionEnd
    ) {
      return;
    }
    this.current = value;
    this.emit();
  }

  get revision(): number {
    return this.codeRevision;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): TextEditingValue => this.current;

  private emit(): void {
    for (const l of [...this.listeners]) l();
  }
}

/** A controller made once for the component's life. */
export function useTextEditingController(initialText = ''): TextEditingController {
  const [controller] = useState(() => new TextEditingController(initialText));
  return controller;
}

/** Redraws the caller whenever the controller's text changes. */
export function useControllerText(controller: TextEditingController): string {
  return useSyncExternalStore(controller.subscribe, () => controller.text);
}
