/*
 * Cuts a hole in whatever the filter is applied to, by multiplying its colour by one minus the
 * mask's alpha. The fragment program maps each point of the filtered area to a point of the mask,
 * using three uniforms that the constructor fills. Callers work with `scale`, while the uniform
 * holds its inverse.
 */
import { defaultFilterVert, Filter, GlProgram, Point, type Texture, UniformGroup } from 'pixi.js';

/**
 * The centre always maps to the mask's centre. With `uScale` 2 and ratio 1, t = 0.25 gives m = 0
 * and t = 0.75 gives m = 1, so the mask spans the middle half. Beyond it `a` stays 0 and the cover
 * is solid.
 */
const fragment = `
in vec2 vTextureCoord;
out vec4 finalColor;

uniform sampler2D uTexture;
uniform sampler2D uCutoutMap;
uniform highp vec4 uInputSize;
uniform highp vec4 uOutputFrame;
uniform float uScale;
uniform vec2 uRatio;
uniform vec4 uMaskFrame;

void main(void)
{
    // 0..1 across the filtered area, whatever the size of the filter texture
    vec2 t = vTextureCoord * uInputSize.xy / uOutputFrame.zw;
    vec2 m = ((t - vec2(0.5)) * uRatio) * uScale + vec2(0.5);
    float a = 0.0;
    if (m.x >= 0.0 && m.x <= 1.0 && m.y >= 0.0 && m.y <= 1.0) {
        a = texture(uCutoutMap, uMaskFrame.xy + m * uMaskFrame.zw).a;
    }
    finalColor = texture(uTexture, vTextureCoord) * (1.0 - a);
}
`;

/** The cover is transparent where the mask is opaque, scaled about the centre. */
export class CutoutShader extends Filter {
  constructor(texture: Texture, scale?: number, ratio?: { x: number; y: number }) {
    const source = texture.source;
    // Sample the mask without mipmaps and never wrap it.
    source.addressMode = 'clamp-to-edge';
    source.autoGenerateMipmaps = false;
    const frame = texture.frame;
    const cutoutUniforms = new UniformGroup({
      uScale: { value: 1 / Math.max(0.001, scale || 0.5), type: 'f32' },
      uRatio: { value: new Float32Array([ratio?.x ?? 1, ratio?.y ?? 1]), type: 'vec2<f32>' },
      uMaskFrame: {
        value: new Float32Array([
          frame.x / source.width,
          frame.y / source.height,
          frame.width / source.width,
          frame.height / source.height,
        ]),
        type: 'vec4<f32>',
      },
    });
    super({
      glProgram: GlProgram.from({ vertex: defaultFilterVert, fragment, name: 'cutout-filter' }),
      resources: { cutoutUniforms, uCutoutMap: source, uCutoutSampler: source.style },
    });
  }

  get uniforms(): { uScale: number; uRatio: Float32Array } {
    return this.resources.cutoutUniforms.uniforms;
  }

  /** The mask's scale: 1 is the mask's own size on the screen. */
  get scale(): number {
    return 1 / this.uniforms.uScale;
  }

  set scale(value: number) {
    // The floor keeps the division finite: 0 gives 1000, a hole a thousandth of full size.
    this.uniforms.uScale = 1 / Math.max(0.001, value);
  }

  get ratio(): Point {
    const r = this.uniforms.uRatio;
    // A copy: changing the returned point does not reach the uniform.
    return new Point(r[0], r[1]);
  }

  set ratio(value: { x: number; y: number }) {
    this.uniforms.uRatio[0] = value.x;
    this.uniforms.uRatio[1] = value.y;
  }
}
