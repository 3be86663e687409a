// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { DesaturationFilter } from './DesaturationFilter';
import { DistortionFilter } from './DistortionFilter';

describe('DesaturationFilter', () => {
  it('keeps given weights, 0 included, and defaults the rest', () => {
    const filter = new DesaturationFilter(1, 0);
    // The weights sit in a Float32Array, which rounds 0.59 and 0.11 to 32 bits, hence `closeTo`.
    // Values such as 0.5 are exact in binary and can be compared directly.
    expect([filter.strength, filter.red, filter.green, filter.blue]).toEqual([1, 0, expect.closeTo(0.59), expect.closeTo(0.11)]);
    filter.blue = 0.5;
    filter.strength = 0.25;
    expect([filter.uniforms.uRatio[2], filter.uniforms.uStrength]).toEqual([0.5, 0.25]);
  });
});

describe('DistortionFilter', () => {
  it('stores the amplitude divided by 20 and defaults what is not a number', () => {
    const filter = new DistortionFilter();
    expect([filter.uniforms.uAmplitude, filter.amplitude, filter.frequency, filter.time]).toEqual([
      expect.closeTo(0.01),
      expect.closeTo(0.2),
      2,
      0,
    ]);
    filter.amplitude = 1;
    expect([filter.uniforms.uAmplitude, filter.amplitude]).toEqual([0.05, 1]);
    // A frequency of 0 must survive as given instead of turning into the default 2, because the
    // shader takes it to mean no shift.
    expect(new DistortionFilter(0, 0).frequency).toBe(0);
  });
});
