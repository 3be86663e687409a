import { Container, Graphics, Texture } from 'pixi.js';
import type { AssetManager } from '../../libs/vesk/AssetManager';
import { required } from '../../libs/vesk/utils/required';
import { Common } from '../Common';
import { BezierPath } from '../levelfile/BezierPath';
import type { pathRecord } from '../levelfile/LevelFile';
import type { MeshData } from '../levelfile/MeshWriter';
import { PathMeshBuilder } from '../levelfile/PathMeshBuilder';
import type { PathMeshJob } from '../levelfile/PathMeshJob';
import { addPathMeshes, destroyPathMeshes } from '../levelfile/pathMeshDisplay';
import { RecordData, type RecordOptions } from '../levelfile/RecordData';
import type { LevelContext } from './LevelContext';
import type { LevelLayer } from './LevelLayer';

/** Where a path takes its textures from by name. */
export type TextureLookup = Pick<AssetManager, 'getTexture'>;

const SHARED_BUILDER = new PathMeshBuilder();

/** One live ground path: its curve, its record and its textured meshes. */
export class LevelPath extends Container {
  private static readonly _missingTextures = new Set<string>();
  layer: LevelLayer;
  level: LevelContext | null;
  config: pathRecord;
  /** The record's `data` text, parsed by `init`. */
  data: RecordOptions = {};
  bezier = new BezierPath();
  textures: Container | null = null;
  wireframe: Graphics | null = null;
  toDelete = false;
  /** True until a fill has been made or none is wanted. */
  failedTriangulation = true;
  assetManager: TextureLookup = Common.assets;
  texFill = '';
  texGround = '';
  texWall = '';
  texGroundEdge = '';
  private _job: PathMeshJob | null = null;

  constructor(
    layer: LevelLayer,
    config: pathRecord,
    private readonly _builder: PathMeshBuilder = SHARED_BUILDER,
  ) {
    super();
    this.layer = layer;
    this.level = layer.level;
    this.config = config;
  }

  /** Names the path in log lines. */
  get description(): string {
    const [min, max] = this.config.bounds;
    return `layer "${this.layer.id}", path at x ${min}..${max}`;
  }

  init(): void {
    for (const p of this.config.points) this.bezier.addPoint(p.x, p.y);
    this.data = RecordData.parse(this.config.data, this.description);
    this.texFill = this.config.texFill;
    this.texGround = this.config.texGround;
    this.texWall = this.config.texWall;
    this.texGroundEdge = this.config.texGroundEdge;
  }

  /** True while a build of the meshes has begun and is not done. */
  get building(): boolean {
    return this._job !== null;
  }

  /**
   * Works on the path's meshes, beginning a build when none is under way, while `more` says to
   * go on (by default until done); true once the new meshes are built and shown. The meshes
   * shown before stay until then.
   */
  buildMeshes(more?: () => boolean): boolean {
    this._job ??= this._builder.start(
      this.bezier,
      { ...this.config, hidden: this.isHidden(), label: this.description },
      this.failedTriangulation,
    );
    if (!this._job.advance(more)) return false;
    const meshes = this._job.finish();
    this._job = null;
    destroyPathMeshes(this.textures);
    this.wireframe?.destroy();
    this.wireframe = null;
    this.failedTriangulation = meshes.fillFailed;
    this.textures = new Container();
    this._addMeshes(meshes.fill, this.texFill, true);
    this._addMeshes(meshes.wall, this.texWall, true);
    this._addMeshes(meshes.ground, this.texGround, true);
    this._addMeshes(meshes.edge, this.texGroundEdge, false);
    this.addChild(this.textures);
    if (this.level?.debug) {
      this.wireframe = this._drawWireframe([...meshes.wall, ...meshes.ground, ...meshes.edge]);
      this.addChild(this.wireframe);
    }
    return true;
  }

  update(): void {
    // Paths do not change from frame to frame.
  }

  dispose(): void {
    // The layer takes the path off the display.
  }

  override destroy(options?: Parameters<Container['destroy']>[0]): void {
    destroyPathMeshes(this.textures);
    this.textures = null;
    super.destroy(options);
  }

  isHidden(): boolean {
    return this.data.hidden === true;
  }

  isShrinkPath(): boolean {
    return this.data.shrink === true;
  }

  isArtificialPath(): boolean {
    return this.config.artificial === true;
  }

  private _addMeshes(chunks: MeshData[], textureName: string, repeat: boolean): void {
    if (chunks.length === 0) return;
    const texture = this.assetManager.getTexture(textureName);
    if (texture === Texture.EMPTY) LevelPath._reportMissing(textureName, this.description);
    addPathMeshes(required(this.textures, 'LevelPath.textures'), chunks, texture, repeat);
  }

  /** Says once per name that a path texture is not loaded; the mesh draws empty. */
  private static _reportMissing(name: string, where: string): void {
    if (LevelPath._missingTextures.has(name)) return;
    LevelPath._missingTextures.add(name);
    console.warn(`[Level] ${where}: texture "${name}" is not loaded, drawn empty`);
  }

  private _drawWireframe(quads: MeshData[]): Graphics {
    const g = new Graphics();
    for (const { positions: p } of quads) {
      for (let v = 0; v < p.length; v += 8) {
        if (p.subarray(v, v + 8).every((n) => n === 0)) continue;
        g.moveTo(p[v], p[v + 1])
          .lineTo(p[v + 2], p[v + 3])
          .lineTo(p[v + 4], p[v + 5])
          .lineTo(p[v + 6], p[v + 7])
          .lineTo(p[v], p[v + 1])
          .lineTo(p[v + 4], p[v + 5]);
      }
    }
    g.stroke({ width: 1, color: 0x00ff00, alpha: 0.5 });
    const points = this.bezier.points;
    if (points.length > 0) {
      g.moveTo(points[0].x, points[0].y);
      for (let s = 0; s + 3 < points.length; s += 3) {
        g.bezierCurveTo(points[s + 1].x, points[s + 1].y, points[s + 2].x, points[s + 2].y, points[s + 3].x, points[s + 3].y);
      }
      g.stroke({ width: 2, color: 0xff0000 });
    }
    for (let a = 0; a < points.length; a += 3) g.circle(points[a].x, points[a].y, 5);
    g.fill(0xff0000);
    return g;
  }
}
