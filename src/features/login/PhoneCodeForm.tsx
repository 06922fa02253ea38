import { useEffect, useMemo, useRef } from 'react';
import { CustomToast } from '../../ui/CustomToast';
import {
  useTextEditingController,
  type TextEditingController,
} from '../../ui/textEditingController';
import { PushPlugin } from '../../platform/push';
import { LoginCodeWidget, type LoginCodeDelegate } from './LoginCodeWidget';
import { LoginTexts, isPhoneNumber } from './phoneNumber';
import { LoginPhoneWidget } from './views/LoginPhoneWidget';

// The phone number and SMS code that the sign-in and the phone-binding pages both ask for.

export interface PhoneCodeFormState {
  phoneController: TextEditingController;
  codeController: TextEditingController;
  /** Hands the key of a sent code to the form. */
  delegate: LoginCodeDelegate;
  /** The key of the last code sent; null until one was asked for. */
  verificationKey(): string | null;
  /** The push device token; null until the device answered (best effort). */
  deviceToken(): string | null;
  /**
   * The phone and the code when both are there and the number is a mainland one; otherwise the
   * user is told what is missing and nothing is returned.
   */
  read(): { mobile: string; code: string } | null;
}

export function usePhoneCodeForm(): PhoneCodeFormState {
  const phoneController = useTextEditingController();
  const codeController = useTextEditingController();
  const verificationKey = useRef<string | null>(null);
  const deviceToken = useRef<string | null>(null);

  useEffect(() => {
    let alive = true;
    PushPlugin.getDeviceToken().then(
      (token) => {
        if (alive) deviceToken.current = token;
      },
      () => {},
    );
    return () => {
      alive = false;
    };
  }, []);

  return useMemo<PhoneCodeFormState>(
    () => ({
      phoneController,
      codeController,
      delegate: {
        codeKeyString(key) {
          verificationKey.current = key;
        },
      },
      verificationKey: () => verificationKey.current,
      deviceToken: () => deviceToken.current,
      read() {
        const mobile = phoneController.text;
        const code = codeController.text;
        if (!isPhoneNumber(mobile)) {
          CustomToast.showText(LoginTexts.badPhone);
          return null;
        }
        if (code === '') {
          CustomToast.showText(LoginTexts.noCode);
          return null;
        }
        return { mobile, code };
      },
    }),
    [phoneController, codeController],
  );
}

/** The phone row over the SMS-code row. */
export function PhoneCodeForm({ form }: { form: PhoneCodeFormState }) {
  return (
    <>
      <LoginPhoneWidget controller={form.phoneController} />
      <LoginCodeWidget
        codeController={form.codeController}
        phoneController={form.phoneController}
        delegate={form.delegate}
      />
    </>
  );
}
