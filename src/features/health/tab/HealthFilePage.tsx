/*
 * Shows a titled white page whose whole content is the shared not-yet-online notice; it takes no
 * props and loads nothing.
 */
import { CustomNavigationWidget } from '../../../ui/CustomNavigationWidget';
import { WaitingToGoOnline } from '../../../ui/WaitingToGoOnline';

/** "/health_file": "健康档案", not online yet. */
export function HealthFilePage() {
  return (
    <CustomNavigationWidget
      title="健康档案"
      isWhite
      appBarBackgroundColor="#FFFFFF"
      backgroundColor="#FFFFFF"
    >
      <WaitingToGoOnline />
    </CustomNavigationWidget>
  );
}
