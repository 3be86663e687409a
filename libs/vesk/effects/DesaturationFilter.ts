/*
 * Mixes each pixel with its weighted grey value in a fragment shader and exposes the shader's
 * inputs as properties. The constructor puts strength and weights into one uniform group, and the
 * accessors read and write that group directly, so it is the single store of the filter's state.
 */
import { defaultFilterVert, Filter, GlProgram, UniformGroup } from 'pixi.js';

/**
 * Pure red with the default weights has a grey value of 0.3, so strength 0.5 gives red 0.65 and
 * green and blue 0.15.
 */
const fragment = `
precision mediump float;
in vec2 vTextureCoord;
out vec4 finalColor;

uniform sampler2D uTexture;
uniform float uStrength;
uniform vec3 uRatio;

void main(void)
{
    vec4 color = texture(uTexture, vTextureCoord);
    if (uStrength > 0.0) {
        float i = dot(uRatio, color.rgb);
        color.rgb = vec3(i) * uStrength + color.rgb * (1.0 - uStrength);
    }
    finalColor = color;
}
`;

/** Blends an image towards grey by a strength, with per-channel weights. */
export class DesaturationFilter extends Filter {
  constructor(strength: number, red?: number, green?: number, blue?: number) {
    // `??` replaces a missing weight only, so 0 is kept and takes that channel out of the grey
    // value.
    const desaturationUniforms = new UniformGroup({
      uStrength: { value: strength, type: 'f32' },
      uRatio: { value: new Float32Array([red ?? 0.3, green ?? 0.59, blue ?? 0.11]), type: 'vec3<f32>' },
    });
    super({
      glProgram: GlProgram.from({ vertex: defaultFilterVert, fragment, name: 'desaturation-filter' }),
      resources: { desaturationUniforms },
    });
  }

  get uniforms(): { uStrength: number; uRatio: Float32Array } {
    return this.resources.desaturationUniforms.uniforms;
  }

  get strength(): number {
    return this.uniforms.uStrength;
  }

  set strength(value: number) {
    this.uniforms.uStrength = value;
  }

  get red(): number {
    return this.uniforms.uRatio[0];
  }

  set red(value: number) {
    this.uniforms.uRatio[0] = value;
  }

  get green(): number {
    return this.uniforms.uRatio[1];
  }

  set green(value: number) {
    this.uniforms.uRatio[1] = value;
  }

  get blue(): number {
    return this.uniforms.uRatio[2];
  }

  set blue(value: number) {
    this.uniforms.uRatio[2] = value;
  }
}
