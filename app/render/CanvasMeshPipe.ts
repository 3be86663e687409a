import {
  bgr2rgb,
  type CanvasRenderer,
  canvasUtils,
  ExtensionType,
  groupD8,
  type ICanvas,
  type ICanvasRenderingContext2D,
  type InstructionSet,
  Matrix,
  type Mesh,
  type MeshGeometry,
  multiplyHexColors,
  type RenderPipe,
  type Texture,
} from 'pixi.js';
import { type TriangleRun, triangleRuns } from './textureTriangles';

const OPAQUE_WHITE = 0xffffffff;
/** The width (in screen pixels) of the line drawn along the seams between runs of an opaque mesh. */
const SEAM_WIDTH = 1;
const runTransform = new Matrix();
/** Each mesh geometry's runs, with what they were worked out from. */
const runsCache = new WeakMap<MeshGeometry, { made: (number | string)[]; runs: TriangleRun[] }>();

const areaScale = (m: DOMMatrix): number => m.a * m.d - m.b * m.c;

/** Patterns of tinted frames that do not repeat, by the tinted copy they were made from. */
const singlePatterns = new WeakMap<object, { pattern: CanvasPattern | null; tintId: number }>();

/**
 * The texture's frame, tinted, as a fill pattern that repeats only where the texture does: beyond
 * a frame that does not repeat the WebGL renderer draws its edge, not the far side of the frame.
 */
function framePattern(context: ICanvasRenderingContext2D, texture: Texture, tint: number): CanvasPattern | null {
  if (texture.source.addressMode === 'repeat') return canvasUtils.getTintedPattern(texture, tint);
  const copy = canvasUtils.getTintedCanvas({ texture }, tint) as ICanvas & { tintId: number };
  const cached = singlePatterns.get(copy);
  if (cached?.tintId === copy.tintId) return cached.pattern;
  const pattern = context.createPattern(copy, 'no-repeat') as CanvasPattern | null;
  singlePatterns.set(copy, { pattern, tintId: copy.tintId });
  return pattern;
}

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
    const alpha = (((globalColor >>> 24) & 0xff) / 255) * (((groupColorAlpha >>> 24) & 0xff) / 255);
    if (alpha <= 0) return;
    const runs = this._runs(mesh, width, height);
    if (runs.length === 0) return;

    const contextSystem = renderer.canvasContext;
    const context = contextSystem.activeContext;
    context.save();
    contextSystem.setBlendMode(mesh.groupBlendMode);
    context.globalAlpha = alpha;
    const tint = bgr2rgb(multiplyHexColors(groupColorAlpha & 0xffffff, globalColor & 0xffffff));
    const pattern = framePattern(context, texture, tint);
    if (!pattern) {
      context.restore();
      return;
    }
    context.fillStyle = pattern;
    context.strokeStyle = pattern;
    context.lineCap = 'round';
    const roundPixels = (renderer._roundPixels | mesh._roundPixels) === 1;
    // Neighbouring runs are smoothed apart along their shared edges, which lets the background
    // through as a hairline seam; a thin line of the same pattern along it closes it. Overlaps
    // would show through a see-through mesh, so only an opaque one is sewn.
    const sewn = alpha >= 1;
    for (const { map, points, seams } of runs) {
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
      if (!sewn || seams.length === 0) continue;
      // In texels: the screen pixels per texel are the root of the transform's area scale.
      const lineWidth = SEAM_WIDTH / Math.sqrt(Math.abs(areaScale(context.getTransform())));
      if (!Number.isFinite(lineWidth)) continue;
      context.lineWidth = lineWidth;
      context.beginPath();
      for (let i = 0; i < seams.length; i += 4) {
        context.moveTo(seams[i], seams[i + 1]);
        context.lineTo(seams[i + 2], seams[i + 3]);
      }
      context.stroke();
    }
    context.restore();
  }

  destroy(): void {}

  /** The mesh's runs, worked out again only when its geometry or texture size has changed. */
  private _runs(mesh: Mesh, width: number, height: number): TriangleRun[] {
    const geometry = mesh.geometry;
    const topology = geometry.topology === 'triangle-strip' ? 'triangle-strip' : 'triangle-list';
    const made = [
      geometry.getBuffer('aPosition')._updateID,
      geometry.getBuffer('aUV')._updateID,
      geometry.getIndex()._updateID,
      width,
      height,
      topology,
    ];
    const cached = runsCache.get(geometry);
    if (cached?.made.every((value, i) => value === made[i])) return cached.runs;
    const runs = triangleRuns({ positions: geometry.positions, uvs: geometry.uvs, indices: geometry.indices, topology }, width, height);
    runsCache.set(geometry, { made, runs });
    return runs;
  }
}
