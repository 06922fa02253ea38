import { rem } from './rem';

export interface AppbarBottomWidgetProps {
  color?: string;
  /** Design pixels. */
  height?: number;
}

/** A full-width coloured strip that lengthens an app bar. */
export function AppbarBottomWidget({ color = '#9FC743', height = 5 }: AppbarBottomWidgetProps) {
  return (
    <div className="appbar-bottom-widget" style={{ background: color, height: rem(height) }} />
  );
}
