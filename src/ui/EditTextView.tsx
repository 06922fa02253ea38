/*
 * Draws a search input with an icon and leaves its text handling to `useTextField`. The hook
 * receives the controller and callbacks; the input shows `field.text` and sends its change,
 * composition and key events back to the hook.
 */
import type { TextEditingController } from './textEditingController';
import { useTextField } from './useTextField';
import { Input } from 'antd-mobile';
import { SearchOutline } from 'antd-mobile-icons';
import './EditTextView.css';

export interface EditTextViewProps {
  controller?: TextEditingController;
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  hintText?: string;
}

/** The outlined round search box of the course search page. */
export function EditTextView({
  controller,
  onChanged,
  onSubmitted,
  hintText = '请输入搜索内容',
}: EditTextViewProps) {
  // `field.bind` takes the native input element out of antd-mobile's ref object, and gets null
  // when React clears the ref.
  const field = useTextField({ controller, onChanged, onSubmitted });
  return (
    <div className="edit-text-view">
      <SearchOutline className="edit-text-view-icon" aria-hidden />
      <Input
        ref={(r) => field.bind(r?.nativeElement ?? null)}
        type="search"
        enterKeyHint="search"
        value={field.text}
        placeholder={hintText}
        aria-label={hintText}
        onChange={field.onChange}
        onCompositionStart={field.onCompositionStart}
        onCompositionEnd={field.onCompositionEnd}
        onKeyDown={field.onKeyDown}
      />
    </div>
  );
}
