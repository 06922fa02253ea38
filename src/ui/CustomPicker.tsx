import type { ReactNode } from 'react';
import { mountOverlayFrom, type OverlayHandle } from './mountOverlay';
import type * as WheelSheetControls from './wheelSheetControls';
import './CustomPicker.css';

type Controls = typeof WheelSheetControls;

export interface WheelSheetOptions {
  /** The wheel's rows, or how to draw them with the sheet's controls once these have loaded. */
  rows: ReactNode[] | ((controls: Controls) => ReactNode[]);
  /** Sets the wheel's height and corners. */
  className: string;
  onConfirm?: (index: number) => void;
  onSelectedItemChanged?: (index: number) => void;
  /** Run the confirm action before the sheet closes instead of after. */
  confirmBeforeClose?: boolean;
}

// The wheel's controls load when a sheet first opens.
const loadControls = () => import('./wheelSheetControls');

/** A bottom sheet with "取消" and "确定" over one wheel; the wheel starts on the first row. */
export function showWheelSheet({
  rows,
  className,
  onConfirm,
  onSelectedItemChanged,
  confirmBeforeClose = false,
}: WheelSheetOptions): OverlayHandle<number> {
  // Built once, so the wheel keeps its place over redraws.
  let columns: { label: ReactNode; value: string; key: string }[][] | null = null;
  const columnsOf = (controls: Controls) =>
    (columns ??= [
      (typeof rows === 'function' ? rows(controls) : rows).map((label, i) => ({
        label,
        value: String(i),
        key: String(i),
      })),
    ]);
  const indexOf = (values: (string | number | null)[]) => {
    const index = Number(values[0] ?? 0);
    return Number.isInteger(index) && index >= 0 ? index : 0;
  };
  return mountOverlayFrom(loadControls, (controls, { visible, close, afterClose }) => {
    const { Picker, CustomText } = controls;
    return (
      <Picker
        visible={visible}
        columns={columnsOf(controls)}
        defaultValue={['0']}
        popupClassName={`wheel-sheet ${className}`}
        getContainer={null}
        cancelText={<CustomText text="取消" color="#6F6F6F" />}
        confirmText={<CustomText text="确定" color="#000000" />}
        onSelect={(v) => onSelectedItemChanged?.(indexOf(v))}
        onConfirm={(v) => {
          const index = indexOf(v);
          if (confirmBeforeClose) {
            onConfirm?.(index);
            close(index);
          } else {
            close(index);
            onConfirm?.(index);
          }
        }}
        onCancel={() => close(undefined, 'cancel')}
        onClose={() => close(undefined, 'cancel')}
        afterClose={afterClose}
      />
    );
  });
}

export interface CustomPickerOptions {
  onSelectedItemChanged?: (index: number) => void;
}

/** The wheel of texts used for short choices (gender, courier, bank, server). */
export const CustomPicker = {
  /** "确定" closes the sheet and then reports the index under the wheel (0 when never turned). */
  show(
    confirmClick: (index: number) => void,
    items: readonly string[],
    { onSelectedItemChanged }: CustomPickerOptions = {},
  ): OverlayHandle<number> {
    return showWheelSheet({
      rows: ({ CustomText }) => items.map((t) => <CustomText key={t} text={t} />),
      className: 'custom-picker',
      onConfirm: confirmClick,
      onSelectedItemChanged,
    });
  },
};
