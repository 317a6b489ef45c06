import { EMAIL_PATTERN, type Validator } from '../forms';

/** The e-mail pages' own texts: fixed in Chinese, whatever the app's language. */
export const EMAIL_TEXT = {
  verifyTitle: '验证邮箱',
  changeTitle: '换绑邮箱',
  bindTitle: '绑定邮箱',
  enterAddressToBind: '请输入要绑定的邮箱地址',
  enterReceivedCode: '请输入收到的验证码',
  verifyCurrentToContinue: '验证当前邮箱以继续换绑',
  enterNewAddress: '请输入您要换绑的新邮箱',
  currentAddress: '当前绑定邮箱',
  changeExplanation: '换绑邮箱需要先验证当前邮箱，点击下方按钮发送验证码。',
  newAddressHint: '新邮箱地址',
  sendCode: '发送验证码',
  codeSentTo: '验证码已发送至',
  enterCode: '请输入验证码',
  notReceived: '没有收到？ ',
  resend: '重新发送',
  resendIn: 's 后可重新发送',
  confirmVerify: '确认验证',
  confirmBind: '确认绑定',
  next: '下一步',
  codeResent: '验证码已重新发送',
  verified: '邮箱验证成功',
  bound: '邮箱绑定成功',
  networkRetry: '网络错误，请重试',
  addressEmpty: '请输入邮箱地址',
  newAddressEmpty: '请输入新邮箱地址',
  addressInvalid: '请输入有效的邮箱地址',
} as const;

function addressValidator(emptyText: string): Validator {
  return (value) => {
    const address = value.trim();
    if (address === '') return emptyText;
    return EMAIL_PATTERN.test(address) ? undefined : EMAIL_TEXT.addressInvalid;
  };
}

/** The address of the verification page, judged after trimming. */
export const validateVerifyEmail: Validator = addressValidator(EMAIL_TEXT.addressEmpty);

/** The new address of the change page, judged after trimming. */
export const validateNewEmail: Validator = addressValidator(EMAIL_TEXT.newAddressEmpty);
