import { useEffect, useReducer } from 'react';
import type { MessageUnreadModel } from '../models/messageUnreadModel';
import { HomeImages } from './homeImages';
import './NavMessageWidget.css';

/** Lets the owner of a bell redraw it after changing the unread model. */
export class NavMessageKey {
  private rebuild: (() => void) | null = null;

  /** @internal the bell registers its redraw here. */
  attach(rebuild: () => void): () => void {
    this.rebuild = rebuild;
    return () => {
      if (this.rebuild === rebuild) this.rebuild = null;
    };
  }

  get mounted(): boolean {
    return this.rebuild !== null;
  }

  markNeedsBuild(): void {
    this.rebuild?.();
  }
}

export interface NavMessageWidgetProps {
  onTap: () => void;
  model: MessageUnreadModel;
  messageKey?: NavMessageKey;
}

/** The message bell of an app bar, with an orange-red dot while the unread state is 1. */
export function NavMessageWidget({ onTap, model, messageKey }: NavMessageWidgetProps) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => messageKey?.attach(rebuild), [messageKey]);
  const dot = model.unreadState === 1;
  return (
    <button
      type="button"
      className="nav-messager"
      onClick={onTap}
      aria-label={dot ? '消息，有未读' : '消息'}
    >
      <img src={HomeImages.message} alt="" draggable={false} />
      {dot && <span className="nav-messager-dot" data-testid="message-dot" />}
    </button>
  );
}
