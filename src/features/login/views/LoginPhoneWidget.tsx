/*
 * Draws the phone row around a controller owned by the caller, so the number typed here is what
 * the form later reads from that same controller.
 */
import { CustomTextFieldWidget } from '../../../ui/CustomTextFieldWidget';
import type { TextEditingController } from '../../../ui/textEditingController';
import { FilteringTextInputFormatter } from '../../../ui/textInputFormatter';
import { LoginTexts } from '../phoneNumber';
import './LoginPhoneWidget.css';

// Digits only: a pasted "138 0013 8000" or "138-0013-8000" becomes the plain number.
const phoneFormatters = [FilteringTextInputFormatter.digitsOnly];

/** "+86", a thin separator and the phone field, over a divider line. */
export function LoginPhoneWidget({ controller }: { controller: TextEditingController }) {
  // The prefix is plain text outside the field and never part of the number. A pasted "+86 138
  // 0013 8000" keeps its country digits and becomes 8613800138000, which is 13 digits, so
  // `isPhoneNumber` refuses it.
  return (
    <div className="login-phone-row">
      <span className="login-phone-prefix">+86</span>
      <span className="login-phone-separator" />
      <CustomTextFieldWidget
        className="login-phone-field"
        textEditingController={controller}
        placeholder={LoginTexts.phonePlaceholder}
        keyboardType="phone"
        inputFormatters={phoneFormatters}
        textStyle={{ fontSize: 15, color: '#333333' }}
        placeholderStyle={{ fontSize: 15, color: '#BBBBBB' }}
        backColor="transparent"
        ariaLabel="手机号码"
      />
    </div>
  );
}
