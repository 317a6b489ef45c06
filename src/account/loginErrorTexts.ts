// The sign-in failure texts, a table of their own apart from the app's catalogue. The punctuation is as the
// service words it (ASCII commas in the Chinese entries, blanks around the placeholders).

/** One text per locale key; every table has all nine keys, so a lookup always finds a text. */
export interface LoginTextTable {
  readonly zh: string;
  readonly zh_HK: string;
  readonly zh_TW: string;
  readonly en: string;
  readonly ja: string;
  readonly ko: string;
  readonly id: string;
  readonly tr: string;
  readonly vi: string;
}

/** Wrong username or password; "{remaining}" is the attempts left before a freeze. */
export const WRONG_PASSWORD_TEXT: LoginTextTable = {
  zh: '用户名或密码错误,还剩 {remaining} 次机会,超出将暂时冻结登录',
  zh_HK: '帳號或密碼錯誤,還剩 {remaining} 次機會,超出將暫時凍結登入',
  zh_TW: '帳號或密碼錯誤,還剩 {remaining} 次機會,超出將暫時凍結登入',
  en: 'Incorrect username or password. {remaining} attempts remaining before account is temporarily frozen.',
  ja: 'ユーザー名またはパスワードが間違っています。アカウントが一時凍結される前にあと {remaining} 回試行できます。',
  ko: '사용자 이름 또는 비밀번호가 올바르지 않습니다. 계정이 일시 동결되기 전 {remaining}회 시도 가능.',
  id: 'Nama pengguna atau kata sandi salah. {remaining} percobaan tersisa sebelum akun dibekukan sementara.',
  tr: 'Kullanıcı adı veya şifre hatalı. Hesap geçici dondurulmadan önce {remaining} deneme kaldı.',
  vi: 'Tên người dùng hoặc mật khẩu sai. Còn {remaining} lần thử trước khi tài khoản tạm khóa.',
};

/** Sign-in frozen after too many failures; "{minutes}" is the wait. */
export const FROZEN_TEXT: LoginTextTable = {
  zh: '错误次数过多,账号已暂时冻结,请 {minutes} 分钟后再试',
  zh_HK: '錯誤次數過多,帳號已暫時凍結,請 {minutes} 分鐘後再試',
  zh_TW: '錯誤次數過多,帳號已暫時凍結,請 {minutes} 分鐘後再試',
  en: 'Too many failed attempts. Account temporarily frozen. Please try again in {minutes} minutes.',
  ja: '試行回数超過。アカウントを一時凍結。{minutes} 分後に再試行してください。',
  ko: '시도 횟수 초과. 계정 일시 동결. {minutes}분 후 다시 시도하세요.',
  id: 'Terlalu banyak percobaan gagal. Akun dibekukan sementara. Coba lagi dalam {minutes} menit.',
  tr: 'Çok fazla başarısız deneme. Hesap geçici donduruldu. {minutes} dakika sonra tekrar deneyin.',
  vi: 'Quá nhiều lần thử thất bại. Tài khoản tạm khóa. Vui lòng thử lại sau {minutes} phút.',
};

/** No device slot left for this device. */
export const DEVICE_QUOTA_TEXT: LoginTextTable = {
  zh: '设备数量已达上限,请购买更多设备配额',
  zh_HK: '裝置數量已達上限,請購買更多裝置配額',
  zh_TW: '裝置數量已達上限,請購買更多裝置配額',
  en: 'Device limit reached. Please purchase additional device slots.',
  ja: 'デバイス数が上限に達しました。デバイス枠を追加購入してください。',
  ko: '기기 수가 한도에 도달했습니다. 기기 슬롯을 추가 구매해 주세요.',
  id: 'Batas perangkat tercapai. Silakan beli slot perangkat tambahan.',
  tr: 'Cihaz limitine ulaşıldı. Lütfen ek cihaz kotası satın alın.',
  vi: 'Đã đạt giới hạn thiết bị. Vui lòng mua thêm hạn mức thiết bị.',
};

/** The account's e-mail is not verified, so it cannot sign in. */
export const EMAIL_NOT_VERIFIED_TEXT: LoginTextTable = {
  zh: '该邮箱尚未验证,请使用用户名登录',
  zh_HK: '該郵箱尚未驗證,請使用用戶名登入',
  zh_TW: '該信箱尚未驗證,請使用使用者名稱登入',
  en: "This email hasn't been verified yet. Please log in with your username instead.",
  ja: 'このメールアドレスはまだ認証されていません。ユーザー名でログインしてください。',
  ko: '이 이메일은 아직 인증되지 않았습니다. 사용자 이름으로 로그인해 주세요.',
  id: 'Email ini belum diverifikasi. Silakan masuk menggunakan nama pengguna.',
  tr: 'Bu e-posta henüz doğrulanmadı. Lütfen kullanıcı adınızla giriş yapın.',
  vi: 'Email này chưa được xác minh. Vui lòng đăng nhập bằng tên người dùng.',
};

/** No account has this e-mail. */
export const EMAIL_NOT_REGISTERED_TEXT: LoginTextTable = {
  zh: '该邮箱尚未注册,请先注册',
  zh_HK: '該郵箱尚未註冊,請先註冊',
  zh_TW: '該信箱尚未註冊,請先註冊',
  en: "This email isn't registered yet. Please sign up first.",
  ja: 'このメールアドレスはまだ登録されていません。先に登録してください。',
  ko: '이 이메일은 아직 등록되지 않았습니다. 먼저 가입해 주세요.',
  id: 'Email ini belum terdaftar. Silakan daftar terlebih dahulu.',
  tr: 'Bu e-posta henüz kayıtlı değil. Lütfen önce kayıt olun.',
  vi: 'Email này chưa được đăng ký. Vui lòng đăng ký trước.',
};

/** Wrong one-time code; "{remaining}" is the attempts left. */
export const CODE_INVALID_TEXT: LoginTextTable = {
  zh: '验证码错误,还可尝试 {remaining} 次',
  zh_HK: '驗證碼錯誤,還可嘗試 {remaining} 次',
  zh_TW: '驗證碼錯誤,還可嘗試 {remaining} 次',
  en: 'Incorrect code. {remaining} attempts remaining.',
  ja: '認証コードが違います。あと {remaining} 回試行できます。',
  ko: '인증코드가 올바르지 않습니다. {remaining}회 더 시도할 수 있습니다.',
  id: 'Kode salah. {remaining} percobaan tersisa.',
  tr: 'Kod hatalı. {remaining} deneme hakkınız kaldı.',
  vi: 'Mã không đúng. Còn {remaining} lần thử.',
};

/** The one-time code has expired. */
export const CODE_EXPIRED_TEXT: LoginTextTable = {
  zh: '验证码已过期,请重新获取',
  zh_HK: '驗證碼已過期,請重新獲取',
  zh_TW: '驗證碼已過期,請重新取得',
  en: 'The code has expired. Please request a new one.',
  ja: '認証コードの有効期限が切れました。再取得してください。',
  ko: '인증코드가 만료되었습니다. 다시 요청해 주세요.',
  id: 'Kode telah kedaluwarsa. Silakan minta kode baru.',
  tr: 'Kodun süresi doldu. Lütfen yeni bir kod isteyin.',
  vi: 'Mã đã hết hạn. Vui lòng lấy mã mới.',
};

/** Too many wrong codes; the text names the 30-minute wait itself. */
export const CODE_TOO_MANY_ATTEMPTS_TEXT: LoginTextTable = {
  zh: '验证码错误次数过多,请 30 分钟后重试',
  zh_HK: '驗證碼錯誤次數過多,請 30 分鐘後重試',
  zh_TW: '驗證碼錯誤次數過多,請 30 分鐘後重試',
  en: 'Too many incorrect attempts. Please try again in 30 minutes.',
  ja: '認証コードの試行回数が上限を超えました。30 分後に再試行してください。',
  ko: '인증코드 시도 횟수를 초과했습니다. 30분 후 다시 시도해 주세요.',
  id: 'Terlalu banyak percobaan kode yang salah. Coba lagi dalam 30 menit.',
  tr: 'Çok fazla hatalı kod denemesi. Lütfen 30 dakika sonra tekrar deneyin.',
  vi: 'Quá nhiều lần nhập mã sai. Vui lòng thử lại sau 30 phút.',
};

/** Headline of a temporary freeze. */
export const FROZEN_TITLE: LoginTextTable = {
  zh: '账号已暂时冻结',
  zh_HK: '帳號已暫時凍結',
  zh_TW: '帳號已暫時凍結',
  en: 'Account temporarily frozen',
  ja: 'アカウントを一時凍結',
  ko: '계정 일시 동결',
  id: 'Akun dibekukan sementara',
  tr: 'Hesap geçici donduruldu',
  vi: 'Tài khoản tạm khóa',
};

/** Headline of an account the service has frozen. */
export const ACCOUNT_DISABLED_TITLE: LoginTextTable = {
  zh: '账号已被冻结',
  zh_HK: '帳號已被凍結',
  zh_TW: '帳號已被凍結',
  en: 'Account has been frozen',
  ja: 'アカウントが凍結されました',
  ko: '계정이 동결되었습니다',
  id: 'Akun telah dibekukan',
  tr: 'Hesap donduruldu',
  vi: 'Tài khoản đã bị khóa',
};

/** Headline of a deleted account. */
export const DELETED_TITLE: LoginTextTable = {
  zh: '账号已注销',
  zh_HK: '帳號已註銷',
  zh_TW: '帳號已註銷',
  en: 'Account has been deleted',
  ja: 'アカウントは削除されました',
  ko: '계정이 삭제되었습니다',
  id: 'Akun telah dihapus',
  tr: 'Hesap silindi',
  vi: 'Tài khoản đã bị xóa',
};

/** Headline of every other failure. */
export const LOGIN_FAILED_TITLE: LoginTextTable = {
  zh: '登录失败',
  zh_HK: '登入失敗',
  zh_TW: '登入失敗',
  en: 'Login failed',
  ja: 'ログイン失敗',
  ko: '로그인 실패',
  id: 'Masuk gagal',
  tr: 'Giriş başarısız',
  vi: 'Đăng nhập thất bại',
};
