/*
 * Pins down the colour arithmetic and the shape building behind the globe, with no globe drawn.
 * The conversion cases compare exact ARGB numbers, the random colours are checked against the
 * bounds of their hue and brightness, and the last test follows two lines through to their points
 * and arcs.
 */
import { describe, expect, it } from 'vitest';
import { SeededRandom } from '../../../platform/random/SeededRandom';
import { Line } from '../../lines/Line';
import { skinById } from './GlobeSkin';
import { buildGlobeShapes, hsvToArgb, randomPointColour } from './globeShapes';

describe('globe point colours', () => {
  it.each([
    { name: 'red', hsv: [0, 1, 1], argb: 0xffff0000 },
    { name: 'green', hsv: [120, 1, 1], argb: 0xff00ff00 },
    { name: 'dark blue', hsv: [240, 1, 0.5], argb: 0xff000080 },
    { name: 'grey', hsv: [300, 0, 0.6], argb: 0xff999999 },
    { name: 'a cyan blue', hsv: [195, 0.5, 0.6], argb: 0xff4d8699 },
  ])('converts $name from HSV', ({ hsv, argb }) => {
    const [h, s, v] = hsv as [number, number, number];
    // Comparing as hex text makes a failure readable channel by channel. Dark blue: chroma 0.5 and
    // sector 4 give [0, 0, 0.5], and 0.5 * 255 rounds up to 128, hence the 80 at the end.
    expect(hsvToArgb(h, s, v).toString(16)).toBe(argb.toString(16));
  });

  it('keeps random shared-line colours opaque, blue to cyan, neither dull nor glaring', () => {
    const random = new SeededRandom(9);
    for (let i = 0; i < 200; i++) {
      const colour = randomPointColour(random);
      const [r, g, b] = [(colour >>> 16) & 0xff, (colour >>> 8) & 0xff, colour & 0xff];
      expect(colour >>> 24).toBe(0xff);
      // Hues run from 195 to 234, which is sector 3.25 to 3.9, where blue takes the full chroma;
      // its byte is therefore the brightness times 255, between 140 and 191.
      expect(Math.max(r, g, b)).toBe(b);
      expect(b).toBeGreaterThanOrEqual(Math.round(0.55 * 255));
      expect(b).toBeLessThanOrEqual(Math.round(0.75 * 255));
    }
  });
});

describe('buildGlobeShapes', () => {
  it('puts the home point last in the skin accent and gives each placed line an arc from home in the arc colour', () => {
    const lines = [3, 8].map((id) =>
      Line.fromJson({ id, name: 'L', icon_path: '', line_level: '', latitude: `${id}`, longitude: '-70.5' }),
    );
    const skin = skinById('neptune');
    const { points, arcs } = buildGlobeShapes(lines, skin, () => 0xff123456);
    expect(points.map((point) => [point.id, point.style.colour])).toEqual([
      ['3', 0xff123456],
      ['8', 0xff123456],
      ['10086', skin.accentColour],
    ]);
    expect(arcs.map((arc) => [arc.id, arc.start, arc.end, arc.style.colour])).toEqual([
      [
        '100863',
        { latitude: 39.9042, longitude: 116.4074 },
        { latitude: 3, longitude: -70.5 },
        skin.arcColour,
      ],
      [
        '100868',
        { latitude: 39.9042, longitude: 116.4074 },
        { latitude: 8, longitude: -70.5 },
        skin.arcColour,
      ],
    ]);
  });
});
