import { CustomNavigationWidget } from '../ui/CustomNavigationWidget';
import { VoiceAnimationImage } from '../features/im/views/VoiceAnimationImage';

/** A test page ("/demo") showing the voice animation at rest; no link of the app opens it. */
export function HomeTestPage() {
  return (
    <CustomNavigationWidget title="" isWhite appBarBackgroundColor="#FFFFFF">
      <VoiceAnimationImage width={25} height={25} playing={false} leftFacing={false} />
    </CustomNavigationWidget>
  );
}
