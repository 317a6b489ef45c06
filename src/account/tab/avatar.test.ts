/*
 * Tables of inputs and expected results for three pure functions: the address an avatar image may
 * load from, the initial that stands in for it, and the member level check. Each row runs as its
 * own test, and its fields fill the `$` placeholders in the title.
 */
import { describe, expect, it } from 'vitest';
import { isMemberLevel } from '../memberLevel';
import { avatarImageUrl, avatarInitial } from './avatar';

describe('avatarImageUrl', () => {
  it.each([
    {
      name: 'an absolute https address',
      avatar: 'https://cdn.example.com/a.png',
      url: 'https://cdn.example.com/a.png',
    },
    {
      name: 'upper-case https',
      avatar: 'HTTPS://cdn.example.com/a.png',
      url: 'https://cdn.example.com/a.png',
    },
    { name: 'an empty text', avatar: '', url: undefined },
    { name: 'the backend’s own image path', avatar: '/static/images/default.png', url: undefined },
    { name: 'a relative path', avatar: 'images/me.png', url: undefined },
    { name: 'a scheme-relative address', avatar: '//cdn.example.com/a.png', url: undefined },
    { name: 'plain http', avatar: 'http://cdn.example.com/a.png', url: undefined },
    { name: 'a data address', avatar: 'data:image/png;base64,AAAA', url: undefined },
    { name: 'a script address', avatar: 'javascript:alert(1)', url: undefined },
    { name: 'a file address', avatar: 'file:///etc/passwd', url: undefined },
    { name: 'markup', avatar: '"><img src=x onerror=alert(1)>', url: undefined },
    { name: 'https with no host', avatar: 'https://', url: undefined },
  ])('$name gives $url', ({ avatar, url }) => expect(avatarImageUrl(avatar)).toBe(url));
});

describe('avatarInitial', () => {
  // The emoji takes two UTF-16 units, so its row fails if the initial is cut with `name[0]`. Three
  // blanks trim to an empty text, which has no first code point and gives "?".
  it.each([
    { name: 'a plain name', username: 'demo', initial: 'D' },
    { name: 'leading blanks', username: '   alice', initial: 'A' },
    { name: 'a blank name', username: '   ', initial: '?' },
    { name: 'an empty name', username: '', initial: '?' },
    { name: 'an emoji first', username: '😀smile', initial: '😀' },
    { name: 'a non-Latin name', username: '张三', initial: '张' },
  ])('$name gives $initial', ({ username, initial }) => expect(avatarInitial(username)).toBe(initial));
});

describe('isMemberLevel', () => {
  // The match is exact: lower case or a trailing blank already makes it no member level.
  it.each([
    { level: 'VIP', member: true },
    { level: 'SVIP', member: true },
    { level: 'vip', member: false },
    { level: '', member: false },
    { level: 'VIP ', member: false },
  ])('"$level" is a member level: $member', ({ level, member }) => expect(isMemberLevel(level)).toBe(member));
});
