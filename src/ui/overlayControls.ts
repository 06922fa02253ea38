// The popups of the app's dialogs and the text toast, with their animation and gesture code:
// loaded when the first such overlay opens, never with the first screen.
import { installAntdRender } from './antdRender';

export { default as CenterPopup } from 'antd-mobile/es/components/center-popup';
export { default as Toast } from 'antd-mobile/es/components/toast';

// The toast renders itself into a root of its own, which needs the React 19 renderer.
installAntdRender();
