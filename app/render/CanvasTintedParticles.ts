import {
  bgr2rgb,
  type CanvasRenderer,
  canvasUtils,
  multiplyHexColors,
  type ParticleContainer,
  type ParticleContainerPipe,
  type Renderer,
} from 'pixi.js';

/** Levels per colour channel of the tinted copies: a colour ramp makes a few dozen copies, not one a frame. */
const TINT_LEVELS = 16;
const LEVEL = 255 / (TINT_LEVELS - 1);
const WHITE = 0xffffff;

/** `rgb` with each channel on the nearest of the tint levels. */
function tintStep(rgb: number): number {
  const channel = (shift: number): number => Math.round(Math.round(((rgb >> shift) & 0xff) / LEVEL) * LEVEL) << shift;
  return channel(16) | channel(8) | channel(0);
}

/**
 * Draws particle containers on the canvas renderer with each particle's tint (times the
 * container's): a tinted particle is drawn from a tinted copy of its frame, cached per texture
 * and tint level. The renderer's own canvas drawing reads tinted copies at the frame's place in
 * the atlas, where the copy has nothing, so tinted particles vanished.
 */
export class CanvasTintedParticles {
  constructor(private readonly _renderer: CanvasRenderer) {}

  execute(_pipe: ParticleContainerPipe, container: ParticleContainer): void {
    const contextSystem = this._renderer.canvasContext;
    const context = contextSystem.activeContext;
    const groupColorAlpha = container.groupColorAlpha;
    const groupAlpha = ((groupColorAlpha >>> 24) & 0xff) / 255;
    const groupTint = groupColorAlpha & WHITE;
    context.save();
    contextSystem.setContextTransform(container.worldTransform, container.roundPixels);
    contextSystem.setBlendMode(container.groupBlendMode);
    for (const particle of container.particleChildren) {
      const texture = particle.texture ?? container.texture;
      if (!texture?.source?.resource) continue;
      const alpha = (((particle.color >>> 24) & 0xff) / 255) * groupAlpha;
      if (alpha <= 0) continue;
      const tint = tintStep(bgr2rgb(multiplyHexColors(particle.color & WHITE, groupTint)));
      const frame = texture.frame;
      const resolution = texture.source.resolution;
      const sw = frame.width * resolution;
      const sh = frame.height * resolution;
      // A tinted copy holds the frame alone, from its corner.
      const tinted = tint !== WHITE;
      const image = tinted ? canvasUtils.getTintedCanvas({ texture }, tint) : texture.source.resource;
      const sx = tinted ? 0 : frame.x * resolution;
      const sy = tinted ? 0 : frame.y * resolution;
      context.globalAlpha = alpha;
      context.save();
      context.translate(particle.x, particle.y);
      context.rotate(particle.rotation);
      context.scale(particle.scaleX, particle.scaleY);
      context.drawImage(
        image as CanvasImageSource,
        sx,
        sy,
        sw,
        sh,
        -particle.anchorX * frame.width,
        -particle.anchorY * frame.height,
        frame.width,
        frame.height,
      );
      context.restore();
    }
    context.restore();
  }
}

/** On the canvas renderer, particle containers draw with their particles' tints. */
export function drawTintedParticles(renderer: Renderer): void {
  if (renderer.name !== 'canvas') return;
  const pipes = renderer.renderPipes as unknown as { particle?: ParticleContainerPipe };
  if (pipes.particle) pipes.particle.adaptor = new CanvasTintedParticles(renderer as unknown as CanvasRenderer);
}
