/*
 * Renders the chat's input row and turns typing, sending, holding to talk and the panel buttons
 * into calls on a delegate. The status belongs to the parent: a button asks for a new one, and the
 * bar draws whatever comes back as a prop. The text belongs to the bar, kept in state for
 * rendering and in a ref for reading, and each write goes through one function that also reports
 * it to the delegate. The parent reaches that text through the handle.
 */
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import voiceIcon from '../assets/icon_voice.svg';
import keyboardIcon from '../assets/icon_keyboard.svg';
import emojiIcon from '../assets/icon_em.svg';
import addIcon from '../assets/icon_add.svg';

/**
 * 'Normal' is the resting state: focusing the field or pressing an open panel's button again
 * returns to it. 'Phrases' has no button in this bar.
 */
export type InputBarStatus = 'Normal' | 'Voice' | 'Emoji' | 'Extention' | 'Phrases';

export interface BottomInputBarDelegate {
  inputStatusDidChange(status: InputBarStatus): void;
  onTextChange(text: string): void;
  /** True when the text went out: only then is the field cleared. */
  willSendText(text: string): Promise<boolean>;
  /**
   * Called once the pad has been held for LONG_PRESS_MS; willStopRecordVoice follows on release or
   * cancel. A shorter press calls neither.
   */
  willStartRecordVoice(): Promise<void> | void;
  willStopRecordVoice(): Promise<void> | void;
}

export interface BottomInputBarHandle {
  /** Appends to the field and puts the cursor at its end. */
  setTextContent(text: string | null | undefined): void;
  text(): string;
  /**
   * Empties the field and reports '' through onTextChange, as an edit would.
   */
  clear(): void;
}

const LONG_PRESS_MS = 300;

/** The chat's input bar: text field, hold-to-talk pad, emoji and extension buttons. */
export function BottomInputBar({
  delegate,
  status,
  handle,
  hidden = false,
}: {
  delegate: BottomInputBarDelegate;
  status: InputBarStatus;
  handle: Ref<BottomInputBarHandle>;
  /** Kept with its text while the selection mode's bar stands in its place. */
  hidden?: boolean;
}) {
  const [text, setText] = useState('');
  // The same text as the state, but current at once. Two appends before a render, 'a' and then
  // 'b', give 'ab'; built on the state, the second would start from '' and give 'b'.
  const textRef = useRef('');
  const input = useRef<HTMLTextAreaElement>(null);
  const composing = useRef(false);
  // Held while a send is pending, so a second Enter does not send the same text twice.
  const sending = useRef(false);
  const [holding, setHolding] = useState(false);
  const holdTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const recording = useRef(false);

  const change = (next: string) => {
    textRef.current = next;
    setText(next);
    delegate.onTextChange(next);
  };

  // Without a dependency list the handle is rebuilt on each render, so its methods call the latest
  // delegate.
  useImperativeHandle(handle, () => ({
    setTextContent(add) {
      if (!add) return;
      change(textRef.current + add);
      // Waits a frame so that React has written the longer value into the textarea before the
      // cursor is placed. In voice mode there is no textarea and nothing is moved.
      requestAnimationFrame(() => {
        const el = input.current;
        if (el) el.setSelectionRange(el.value.length, el.value.length);
      });
    },
    text: () => textRef.current,
    clear: () => change(''),
  }));

  const setStatus = (next: InputBarStatus) => delegate.inputStatusDidChange(next);

  // The field takes the focus as the chat opens, without scrolling anything to show it.
  useEffect(() => {
    input.current?.focus({ preventScroll: true });
  }, []);

  const send = async () => {
    const value = textRef.current;
    if (!value || sending.current) return;
    sending.current = true;
    try {
      // A false result leaves the text in place for another try, and the finally frees the lock
      // even when the delegate rejects.
      if (await delegate.willSendText(value)) change('');
    } finally {
      sending.current = false;
    }
  };

  // Ends a press at whichever stage it has reached. Released after 200 ms, the timer is dropped
  // and no recording starts; released after 500 ms, the delegate is told to stop. The flag is
  // reset first, so a second end event does not stop twice.
  const endHold = () => {
    if (holdTimer.current) clearTimeout(holdTimer.current);
    holdTimer.current = null;
    setHolding(false);
    if (recording.current) {
      recording.current = false;
      void delegate.willStopRecordVoice();
    }
  };

  return (
    <div className="im-input-bar" hidden={hidden}>
      <button
        type="button"
        className="im-input-button"
        aria-label={status === 'Voice' ? '键盘' : '语音'}
        onClick={() => setStatus(status === 'Voice' ? 'Normal' : 'Voice')}
      >
        <img src={status === 'Voice' ? keyboardIcon : voiceIcon} alt="" />
      </button>
      <div className="im-input-main">
        {status === 'Voice' ? (
          <div
            className={`im-voice-pad ${holding ? 'is-holding' : ''}`}
            role="button"
            tabIndex={0}
            onPointerDown={(e) => {
              // With the pointer captured, the release still reaches the pad when the finger has
              // slid off it. The optional call covers environments without this method.
              e.currentTarget.setPointerCapture?.(e.pointerId);
              setHolding(true);
              holdTimer.current = setTimeout(() => {
                holdTimer.current = null;
                recording.current = true;
                void delegate.willStartRecordVoice();
              }, LONG_PRESS_MS);
            }}
            onPointerUp={endHold}
            onPointerCancel={endHold}
            onContextMenu={(e) => e.preventDefault()}
          >
            {holding ? '松开 发送' : '按住 说话'}
          </div>
        ) : (
          <textarea
            ref={input}
            className="im-text-field"
            placeholder="请输入内容"
            value={text}
            rows={1}
            enterKeyHint="send"
            inputMode="text"
            aria-label="输入消息"
            onChange={(e) => change(e.target.value)}
            // A moved cursor is a change of the field too.
            onSelect={(e) => delegate.onTextChange(e.currentTarget.value)}
            onFocus={(e) => {
              // The cursor goes to the end, after a draft, an emoji or a mention put there.
              const end = e.currentTarget.value.length;
              e.currentTarget.setSelectionRange(end, end);
              setStatus('Normal');
            }}
            onCompositionStart={() => (composing.current = true)}
            onCompositionEnd={() => (composing.current = false)}
            onKeyDown={(e) => {
              // The keyboard's action key sends; it never breaks the line.
              if (e.key !== 'Enter' || composing.current || e.nativeEvent.isComposing) return;
              // Shift+Enter gets here too and sends. An Enter that confirms an input method's
              // candidate has already returned above.
              e.preventDefault();
              void send();
            }}
          />
        )}
      </div>
      <button
        type="button"
        className="im-input-button"
        aria-label="表情"
        onClick={() => {
          // Gives up the focus so the on-screen keyboard makes way for the panel. Tapping the
          // field later raises onFocus, which asks for 'Normal' again.
          input.current?.blur();
          setStatus(status === 'Emoji' ? 'Normal' : 'Emoji');
        }}
      >
        <img src={emojiIcon} alt="" />
      </button>
      <button
        type="button"
        className="im-input-button"
        aria-label="更多"
        onClick={() => {
          input.current?.blur();
          setStatus(status === 'Extention' ? 'Normal' : 'Extention');
        }}
      >
        <img src={addIcon} alt="" />
      </button>
    </div>
  );
}
