import {
  bgr2rgb, canvasUtils, ExtensionType, Matrix, multiplyHexColors,
  type CanvasRenderer, type InstructionSet, type Mesh, type RenderPipe,
} from 'pixi.js';
import { triangleRuns } from './textureTriangles';

const OPAQUE_WHITE = 0xffffffff;
const runTransform = new Matrix();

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
    const width = texture.frame.width * resolution;
    const height = texture.frame.height * resolution;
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
    context.fillStyle = canvasUtils.getTintedPattern(texture, tint);
    const roundPixels = (renderer._roundPixels | mesh._roundPixels) === 1;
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
    }
    context.restore();
  }

  destroy(): void {}
}
