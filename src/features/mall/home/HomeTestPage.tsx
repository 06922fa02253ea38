import { CustomNavigationWidget } from '../../../ui/CustomNavigationWidget';

/** An empty test page ("/demo"); no link of the app opens it. */
export function HomeTestPage() {
  return <CustomNavigationWidget title="" isWhite appBarBackgroundColor="#FFFFFF" />;
}
