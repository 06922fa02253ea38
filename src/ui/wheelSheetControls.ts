// What a wheel sheet draws with: loaded when the first sheet opens.
export { default as Picker } from 'antd-mobile/es/components/picker';
export { CustomText } from './CustomText';
