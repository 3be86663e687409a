import {
  bgr2rgb, canvasUtils, ExtensionType, groupD8, Matrix, multiplyHexColors,
  type CanvasRenderer, type InstructionSet, type Mesh, type RenderPipe,
} from 'pixi.js';
import { triangleRuns } from './textureTriangles';

const OPAQUE_WHITE = 0xffffffff;
/** The width (in screen pixels) of the edge drawn round each run of an opaque mesh, to close seams. */
const SEAM_WIDTH = 1;
const runTransform = new Matrix();

const areaScale = (m: DOMMatrix): number => m.a * m.d - m.b * m.c;

/**
 * Draws meshes and ropes on the canvas renderer, which has no mesh pipe of its own: each run of
 * triangles sharing one texture map is filled in texture space with the texture as a repeat
 * pattern, under the mesh's transform times that map.
 */
export class CanvasMeshPipe implements RenderPipe<Mesh> {
  static extension = { type: [ExtensionType.CanvasPipes], name: 'mesh' } as const;

  constructor(private readonly _renderer: CanvasRenderer) {}

  validateRenderable(): boolean {
    return false;
  }

  addRenderable(mesh: Mesh, instructionSet: InstructionSet): void {
    this._renderer.renderPipes.batch.break(instructionSet);
    instructionSet.add(mesh);
  }

  updateRenderable(): void {}

  destroyRenderable(): void {}

  execute(mesh: Mesh): void {
    const renderer = this._renderer;
    const texture = mesh.texture;
    const source = texture.source;
    const resolution = source._resolution ?? source.resolution ?? 1;
    // The pattern holds the frame as the texture shows it: a frame stored a quarter turned is upright there.
    const turned = groupD8.isVertical(texture.rotate);
    const width = (turned ? texture.frame.height : texture.frame.width) * resolution;
    const height = (turned ? texture.frame.width : texture.frame.height) * resolution;
    if (!source.resource || width < 1 || height < 1) return;

    const globalColor = renderer.globalUniforms.globalUniformData?.worldColor ?? OPAQUE_WHITE;
    const groupColorAlpha = mesh.groupColorAlpha;
    const alpha = ((globalColor >>> 24) & 0xff) / 255 * (((groupColorAlpha >>> 24) & 0xff) / 255);
    if (alpha <= 0) return;
    const geometry = mesh.geometry;
    const runs = triangleRuns(
      { positions: geometry.positions, uvs: geometry.uvs, indices: geometry.indices, topology: geometry.topology === 'triangle-strip' ? 'triangle-strip' : 'triangle-list' },
      width, height,
    );
    if (runs.length === 0) return;

    const contextSystem = renderer.canvasContext;
    const context = contextSystem.activeContext;
    context.save();
    contextSystem.setBlendMode(mesh.groupBlendMode);
    context.globalAlpha = alpha;
    const tint = bgr2rgb(multiplyHexColors(groupColorAlpha & 0xffffff, globalColor & 0xffffff));
    const pattern = canvasUtils.getTintedPattern(texture, tint);
    context.fillStyle = pattern;
    context.strokeStyle = pattern;
    context.lineJoin = 'bevel';
    const roundPixels = (renderer._roundPixels | mesh._roundPixels) === 1;
    // Neighbouring runs are smoothed apart along their shared edges, which lets the background
    // through as a hairline seam; a thin edge of the same pattern closes it. Overlaps would show
    // through a see-through mesh, so only an opaque one is edged.
    const edged = runs.length > 1 && alpha >= 1;
    for (const { map, points } of runs) {
      runTransform.set(map.a, map.b, map.c, map.d, map.tx, map.ty).prepend(mesh.groupTransform);
      contextSystem.setContextTransform(runTransform, roundPixels);
      context.beginPath();
      for (let i = 0; i < points.length; i += 6) {
        context.moveTo(points[i], points[i + 1]);
        context.lineTo(points[i + 2], points[i + 3]);
        context.lineTo(points[i + 4], points[i + 5]);
        context.closePath();
      }
      context.fill();
      if (!edged) continue;
      // In texels: the screen pixels per texel are the root of the transform's area scale.
      const width = SEAM_WIDTH / Math.sqrt(Math.abs(areaScale(context.getTransform())));
      if (!Number.isFinite(width)) continue;
      context.lineWidth = width;
      context.stroke();
    }
    context.restore();
  }

  destroy(): void {}
}
