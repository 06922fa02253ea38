// Mainland mobile numbers: 11 digits starting with 1. Checked before any code or sign-in request,
// so the server is never asked with a number it would refuse anyway.
const MOBILE = /^1\d{10}$/;

export function isPhoneNumber(text: string): boolean {
  return MOBILE.test(text);
}

export const LoginTexts = {
  badPhone: '请输入正确的手机号码',
  noCode: '请输入验证码',
  notAgreed: '请先同意协议',
  loggingIn: '登录中...',
  loginSuccess: '登录成功',
  gettingCode: '正在获取...',
  codeSent: '验证码发送成功',
  getCode: '获取验证码',
  resend: 'S 重新发送',
  phonePlaceholder: '请输入手机号码',
  codePlaceholder: '请输入验证码',
} as const;
