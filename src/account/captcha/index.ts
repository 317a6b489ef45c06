export { CaptchaApi, type PowChallengeSource } from './CaptchaApi';
export { CaptchaProgressDialog, type CaptchaProgressDialogProps } from './CaptchaProgressDialog';
export { CaptchaServices, type CaptchaServicesOptions } from './CaptchaServices';
export { captchaToken, MAX_CAPTCHA_NONCE, readPowChallenge, type PowChallenge } from './readPowChallenge';
export { solveCaptcha, type CaptchaContext } from './solveCaptcha';
export { useSolveCaptcha } from './useSolveCaptcha';
