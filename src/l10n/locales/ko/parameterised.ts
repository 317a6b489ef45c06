/*
 * Builds the Korean texts that carry a runtime value, such as errors, counts and times. Numbers go
 * through int(), while errors and email addresses are inserted as given.
 */
import type { ParameterisedMessages } from '../../messages/parameterised';
import { int } from '../../format';

export const parameterised: ParameterisedMessages = {
  failedToOpenLink: (error) => `링크 열기 실패: ${error}`,
  failedToOpenTelegram: (error) => `Telegram 열기 실패: ${error}`,
  deleteFailed: (error) => `삭제 실패: ${error}`,
  vpnStartError: (error) => `VPN 시작 오류: ${error}`,
  resendInSeconds: (seconds) => `${int(seconds)}초 후 재전송`,
  codeWillBeSentTo: (email) => `인증 코드가 ${email}로 전송됩니다`,
  // The Korean topic particle depends on whether the word before it ends in a consonant or a
  // vowel. 은(는) shows both forms, so the sentence fits whatever address is passed.
  emailVerifiedBySocialSignIn: (email) =>
    `이메일 ${email}은(는) 타사 인증을 통해 확인되었습니다. 사용자 이름과 비밀번호만 설정하면 가입이 완료됩니다`,
  // Takes the limit as an argument, unlike maxRulesHint in dnsRules.ts: 3 and 100 give 3/100개.
  rulesAddedOfMax: (count, max) => `${int(count)}/${int(max)}개 추가됨`,
  routingRuleCount: (count) => `규칙 ${int(count)}개`,
  dnsRuleCount: (count) => `${int(count)}개 규칙`,
  recordCount: (count) => `${int(count)}건`,
  activeCount: (count) => `${int(count)}개 활성`,
  daysAgo: (days) => `${int(days)}일 전`,
  hoursAgo: (hours) => `${int(hours)}시간 전`,
  minutesAgo: (minutes) => `${int(minutes)}분 전`,
  daysCount: (days) => `${int(days)}일`,
  hoursCount: (hours) => `${int(hours)}시간`,
  minutesCount: (minutes) => `${int(minutes)}분`,
  secondsCount: (seconds) => `${int(seconds)}초`,
  daysAndHours: (days, hours) => `${int(days)}일 ${int(hours)}시간`,
};
