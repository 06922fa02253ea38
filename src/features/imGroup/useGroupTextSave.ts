import { CustomToast } from '../../ui/CustomToast';
import { useUpdateGroup, type GroupTextField } from './api';
import { editedText } from './groupRules';

/**
 * One text of a group saved: trimmed, refused with `emptyToast` when empty, one request at a
 * time. Resolves the saved text, or null when nothing was saved.
 */
export function useGroupTextSave(id: string | number, field: GroupTextField, emptyToast: string) {
  const update = useUpdateGroup(id, field);
  const save = async (text: string): Promise<string | null> => {
    if (update.isLocked()) return null;
    const checked = editedText(text, emptyToast);
    if (!checked.ok) {
      CustomToast.showText(checked.toast);
      return null;
    }
    const sent = update.mutateAsync(checked.text);
    if (!sent) return null;
    try {
      await sent;
      CustomToast.showText('修改成功');
      return checked.text;
    } catch {
      // Told by the request pipeline; the text stays in the field.
      return null;
    }
  };
  return { save, pending: update.pending };
}

/** A tap beside the field puts the keyboard away. */
export function blurOutsideField(target: EventTarget): void {
  const field = document.activeElement;
  if (
    (field instanceof HTMLTextAreaElement || field instanceof HTMLInputElement) &&
    target !== field
  ) {
    field.blur();
  }
}
