/*
 * Bends an image into a wave by offsetting where each row samples its texture. Time, amplitude and
 * frequency live in one uniform group that the accessors read and write; nothing here moves time
 * on, so the wave stands still until `time` is set.
 */
import { defaultFilterVert, Filter, GlProgram, UniformGroup } from 'pixi.js';

/**
 * Frequency divides the row number, so a larger one makes longer waves: at 2 a full wave spans 2 *
 * 2π, about 12.6 rows. At 0 the shift is zero and the division is skipped. The clamp keeps shifted
 * samples within the input's bounds.
 */
const fragment = `
precision highp float;
in vec2 vTextureCoord;
out vec4 finalColor;

uniform sampler2D uTexture;
uniform vec4 uInputClamp;
uniform float uTime;
uniform float uAmplitude;
uniform float uFrequency;

void main(void)
{
    float t = uFrequency != 0.0 ? uTime + gl_FragCoord.y / uFrequency : 0.0;
    vec2 coord = vec2(vTextureCoord.x + sin(t) * uAmplitude, vTextureCoord.y);
    finalColor = texture(uTexture, clamp(coord, uInputClamp.xy, uInputClamp.zw));
}
`;

/** Shifts each pixel row sideways along a sine wave; the owner advances `time`. */
export class DistortionFilter extends Filter {
  constructor(amplitude?: number, frequency?: number) {
    const distortionUniforms = new UniformGroup({
      uTime: { value: 0, type: 'f32' },
      uAmplitude: { value: (typeof amplitude === 'number' ? amplitude : 0.2) / 20, type: 'f32' },
      uFrequency: { value: typeof frequency === 'number' ? frequency : 2.0, type: 'f32' },
    });
    super({
      glProgram: GlProgram.from({ vertex: defaultFilterVert, fragment, name: 'distortion-filter' }),
      resources: { distortionUniforms },
    });
  }

  get uniforms(): { uTime: number; uAmplitude: number; uFrequency: number } {
    return this.resources.distortionUniforms.uniforms;
  }

  get time(): number {
    return this.uniforms.uTime;
  }

  set time(value: number) {
    this.uniforms.uTime = value;
  }

  get amplitude(): number {
    return this.uniforms.uAmplitude * 20;
  }

  set amplitude(value: number) {
    // Must undo the getter's factor of 20: an amplitude of 0.2 is stored as 0.01.
    this.uniforms.uAmplitude = value / 20;
  }

  get frequency(): number {
    return this.uniforms.uFrequency;
  }

  set frequency(value: number) {
    this.uniforms.uFrequency = value;
  }
}
