import { openPlatformOverlay } from './openPlatformOverlay';
import type * as SimulatedSheetView from './SimulatedSheetView';

// The browser stands in for the WeChat and Alipay apps with these sheets. They return the
// user's choice only; the caller turns it into the SDK's own result code.

export type SimulatedChoice = 'confirm' | 'cancel';

export interface SimulatedSheetRow {
  label: string;
  value: string;
}

export interface SimulatedSheetOptions {
  title: string;
  /** The line telling that this is a simulation in the browser. */
  notice: string;
  /** Shown large, e.g. "¥12.50". */
  amount?: string;
  /** A sentence under the amount, e.g. what the app asks for. */
  message?: string;
  rows?: SimulatedSheetRow[];
  /** A preview picture (what would be shared). */
  imageUrl?: string;
  confirmText: string;
  cancelText: string;
  tone: 'wechat' | 'alipay';
}

export interface SimulatedSheetProps extends SimulatedSheetOptions {
  visible: boolean;
  onChoose: (choice: SimulatedChoice) => void;
  afterClose?: () => void;
}

/** An amount in yuan as the sheets show it. */
export function formatYuan(amount: number): string {
  return `¥${(Math.round(amount * 100) / 100).toFixed(2)}`;
}

/**
 * Opens a simulated SDK sheet. A tap on the mask or the system back action counts as cancel.
 */
export async function showSimulatedSheet(options: SimulatedSheetOptions): Promise<SimulatedChoice> {
  // The sheet's controls load when a sheet first opens; without them (offline) nobody can choose.
  let view: typeof SimulatedSheetView;
  try {
    view = await import('./SimulatedSheetView');
  } catch {
    return 'cancel';
  }
  const { SimulatedSheet } = view;
  return openPlatformOverlay<SimulatedChoice>(
    ({ visible, finish, afterClose }) => (
      <SimulatedSheet {...options} visible={visible} onChoose={finish} afterClose={afterClose} />
    ),
    'cancel',
  );
}
