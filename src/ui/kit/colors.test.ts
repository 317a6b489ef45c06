/*
 * Pins the colour helpers to exact CSS text, then checks the theme variables built from the
 * palette. Input packs alpha in the top byte, while CSS text puts it last, so most cases turn on
 * byte order, rounding or zero padding.
 */
import { describe, expect, it } from 'vitest';
import { AppColors, argbToCss, avatarColorFor, withAlpha } from './colors';
import { themeVariables } from './theme';

describe('argbToCss', () => {
  // For 0xccffffff the top byte cc moves to the end, giving `#ffffffcc`; only alpha ff is left
  // out. In 0x0806b6d4 both the red 06 and the alpha 08 need padding to two digits.
  it.each([
    { name: 'an opaque colour drops its alpha', argb: 0xff0b65e1, css: '#0b65e1' },
    { name: 'white at opacity 0.8 keeps it', argb: 0xccffffff, css: '#ffffffcc' },
    { name: 'transparent black', argb: 0x00000000, css: '#00000000' },
    { name: 'a low channel keeps its leading zeros', argb: 0x0806b6d4, css: '#06b6d408' },
  ])('$name', ({ argb, css }) => expect(argbToCss(argb)).toBe(css));

  // One below the range, one above its top value 0xffffffff, and a fraction. The call sits in a
  // function so that `expect` can catch the throw.
  it.each([-1, 0x100000000, 1.5])('refuses %s', (argb) => expect(() => argbToCss(argb)).toThrow(RangeError));
});

describe('withAlpha', () => {
  // 0.14 × 255 = 35.7 rounds to 36, hex 24; 0.5 × 255 = 127.5 rounds to 128, hex 80. Unlike
  // `argbToCss`, this keeps `ff` for a full alpha, and it lower-cases the digits.
  it.each([
    { name: 'sets the alpha byte to round(a * 255)', color: '#0b65e1', alpha: 0.14, css: '#0b65e124' },
    { name: 'replaces an alpha the colour already had', color: '#ffffffcc', alpha: 0.5, css: '#ffffff80' },
    { name: 'clamps above 1', color: '#EF4444', alpha: 2, css: '#ef4444ff' },
  ])('$name', ({ color, alpha, css }) => expect(withAlpha(color, alpha)).toBe(css));

  it('mixes any other CSS colour instead of failing', () => {
    expect(withAlpha('var(--x)', 0.3)).toBe('color-mix(in srgb, var(--x) 30%, transparent)');
  });
});

describe('avatarColorFor', () => {
  // 65 % 8 = 1 and 131 % 8 = 3. The emoji adds 0xd83d + 0xde00 = 112189, which leaves 5; summing
  // by code point would be a different calculation.
  it.each([
    { name: 'a single A (code unit 65) takes entry 1', name_: 'A', color: '#22c55e' },
    { name: 'an empty name takes primary', name_: '', color: AppColors.primary },
    { name: 'the sum wraps modulo 8 (65 + 66 = 131, entry 3)', name_: 'AB', color: '#ef4444' },
    {
      name: 'a surrogate pair counts as two code units',
      name_: '😀',
      color: AppColors.avatarColors[(0xd83d + 0xde00) % 8],
    },
  ])('$name', ({ name_, color }) => expect(avatarColorFor(name_)).toBe(color));
});

describe('themeVariables', () => {
  it('carries each palette colour, channel triples for the opaque ones, and the gradients', () => {
    const variables = themeVariables();
    expect(variables['--kit-primary']).toBe('#0b65e1');
    expect(variables['--kit-primary-rgb']).toBe('11 101 225');
    expect(variables['--kit-text-muted']).toBe('#ffffff80');
    // Muted text has alpha 80, so it gets no channel triple, which could not carry that alpha.
    expect(variables['--kit-text-muted-rgb']).toBeUndefined();
    // The alphas come from `accentGradient`: 0.18 gives 2e and 0.06 gives 0f.
    expect(variables['--kit-accent-gradient']).toBe('linear-gradient(to bottom right, #0b65e12e, #4096ff0f)');
    expect(Object.keys(variables).some((name) => name.includes('avatar'))).toBe(false);
  });
});
