import { Container } from 'pixi.js';
import { Timestep } from '../../libs/vesk/Timestep';
import { StepProbe } from '../../libs/vesk/utils/StepProbe';
import { Common } from '../Common';
import type { LevelFile, LevelPoint, objectRecord } from '../levelfile/LevelFile';
import { LevelFileReader } from '../levelfile/LevelFileReader';
import { RecordData } from '../levelfile/RecordData';
import { LevelCamera } from './camera/LevelCamera';
import { SlowMotion } from './camera/SlowMotion';
import { EndlessJoiner } from './endless/EndlessJoiner';
import type { endlessChunkSpec } from './endless/endlessChunkSpec';
import type { GameObject } from './GameObject';
import type { LevelContext } from './LevelContext';
import { type LayerConfig, LevelLayer } from './LevelLayer';
import { ObjectManager } from './ObjectManager';
import { Avatar } from './objects/avatar/Avatar';
import type { AvatarFollower } from './objects/avatar/AvatarFollower';
import type { MeetableObject } from './objectTypes';
import { objectTypeTable } from './objectTypeTable';
import type { PointLike } from './RunningEntity';

/** What the level asks of the run scene that owns it. */
export interface LevelOwner {
  /** The story level being played, or null (endless, level under test). */
  readonly levelNumber: number | null;
  gameOver(won: boolean): void;
  showTutorial(key: string, time: number): void;
  cancelTutorial(key?: string): void;
  collectArtefact(index: number, screenX: number, screenY: number): void;
}

/** Below this y (level y grows downward) the avatar has fallen out of the level. */
const FALL_LIMIT = 10000;
const ARTEFACT_SLOTS = 3;
const OPENING_ZOOM = 1.5;
const OPENING_ZOOM_TIME = 3;
/**
 * Path meshes are built this many window widths ahead of the camera, in one half-millisecond slice
 * of real time per drawn frame.
 */
const BUILD_AHEAD_WINDOWS = 1.5;
const BUILD_SLICE_MS = 0.5;

/**
 * The running world of one run: the layers of a level file (or of endless chunks), the object
 * pools, the avatar and its party; its own camera and the run's time scale.
 */
export class Level extends Container implements LevelContext {
  readonly gameScene: LevelOwner | null;
  debug = false;
  readonly data: string | endlessChunkSpec;
  readonly levelTheme: string;
  layerContainer = new Container();
  readonly layers: LevelLayer[] = [];
  objectManager = new ObjectManager(objectTypeTable);
  readonly isEndless: boolean;
  defaultZoom = 0.8;
  frameDeltaTime = 0;
  config: LevelFile = { name: '', layers: [], length: 0 };
  levelLength = 0;
  readonly avatar = new Avatar();
  followers: AvatarFollower[] | null = null;
  followersByName: Map<string, AvatarFollower> | null = null;
  coins = 0;
  artefactsInMap: objectRecord[] = [];
  readonly artefactsCollected: Record<number, boolean> = { 0: false, 1: false, 2: false };
  readonly camera = new LevelCamera(Common.STAGE_WIDTH, Common.STAGE_HEIGHT);
  readonly slowMotion = new SlowMotion();
  readonly endless: EndlessJoiner | null;
  private readonly _cameraMove: LevelPoint = { x: 0, y: 0 };
  /** The real clock the build-ahead slices are timed on. */
  clock: () => number = () => performance.now();
  private _buildDeadline = 0;
  /** Whether the build slice has time left; held once, as a new closure every slice would be an allocation. */
  private readonly _hasBuildTime = (): boolean => this.clock() < this._buildDeadline;

  /**
   * `data` names the level's asset, or is the endless chunk set; with "" the caller sets
   * `config` before `init`.
   */
  constructor(gameScene: LevelOwner | null, isEndless: boolean, data: string | endlessChunkSpec, theme: string) {
    super();
    // Building ahead is drawing work, not game logic: it runs as each frame is drawn, before the
    // renderer reads the stage, rather than in a game step (a slow frame runs several).
    this.onRender = this._buildAhead;
    this.gameScene = gameScene;
    this.isEndless = isEndless;
    this.data = data;
    this.levelTheme = theme;
    this.endless = isEndless && typeof data !== 'string' ? new EndlessJoiner(data, (name) => Level.loadLevel(name)) : null;
    const source = typeof data === 'string' ? data : data.start[0];
    if (source) this.config = Level.loadLevel(source) ?? this.config;
    this.levelLength = this.config.length;
    this.camera.focusPoint = { ...this.avatar.focusPointDefault.point };
  }

  /** A level file from the asset loader, checked record by record; null when it is not a level. */
  static loadLevel(name: string): LevelFile | null {
    let data: unknown;
    try {
      data = Common.assets.getJSON(name);
    } catch (error) {
      console.error(`[Level] The level file "${name}" is not loaded: ${(error as Error).message}`);
      return null;
    }
    return LevelFileReader.read(data, name);
  }

  /** The frame time of the level's world: the frame's time, slowed by slow motion. */
  get deltaTime(): number {
    return this.frameDeltaTime * this.slowMotion.scale;
  }

  get _deltaTimeScale(): number {
    return this.slowMotion.scale;
  }

  get zoom(): number {
    return this.camera.zoom;
  }

  set zoom(value: number) {
    this.camera.zoom = value;
  }

  get focusPoint(): PointLike {
    return this.camera.focusPoint;
  }

  get focusPosition(): PointLike {
    return this.camera.focusPosition;
  }

  get focusXActive(): boolean {
    return this.camera.focusXActive;
  }

  set focusXActive(value: boolean) {
    this.camera.focusXActive = value;
  }

  get focusYActive(): boolean {
    return this.camera.focusYActive;
  }

  set focusYActive(value: boolean) {
    this.camera.focusYActive = value;
  }

  get endlessPieceCount(): number {
    return this.endless ? this.endless.endlessPieceCount : 0;
  }

  init(): void {
    this.objectManager.init();
    this.addChild(this.layerContainer);
    for (const record of this.config.layers) this.addLayer(record.name, { x: 0, y: 0 }, record).init();
    this.levelLength = this.config.length;
    this.artefactsInMap.sort((a, b) => a.position.x - b.position.x);
    const levelNumber = this.gameScene?.levelNumber ?? null;
    if (levelNumber !== null) this._writeArtefactData(levelNumber);
    const party = this.addLayer('avatar', { x: 0, y: 0 }, { name: 'avatar', depth: 0 });
    party.addChild(this.avatar);
    this.avatar.init(this);
    this.avatar.position.set(0, 0);
    this.sortChildren();
    this.zoom = OPENING_ZOOM;
    this.changeZoom(this.defaultZoom, OPENING_ZOOM_TIME);
    this.endless?.init();
    this._warmObjects();
  }

  /** Readies every object kind queued, or in an endless piece, so none makes its first spawn in play slow. */
  private _warmObjects(): void {
    const warmed = new Set<string>();
    for (const layer of this.layers) this.objectManager.warm(this, layer.objects, warmed);
    for (const records of this.endless?.pieceObjects() ?? []) this.objectManager.warm(this, records, warmed);
  }

  /** One step: the avatar and its party, the camera, the layers, endless joining, the fall check. */
  update(): void {
    this.frameDeltaTime = Timestep.deltaTime;
    const avatar = this.avatar;
    const fromX = avatar.x;
    const fromY = avatar.y;
    const started = StepProbe.start();
    avatar.update();
    StepProbe.end('the party', started);
    this.camera.step(avatar, this.deltaTime, this);
    const move = this._cameraMove;
    move.x = this.focusXActive ? avatar.x - fromX : 0;
    move.y = this.focusYActive ? avatar.y - fromY : 0;
    // Index loop: this runs every step, and an array iterator is an allocation.
    for (let i = 0; i < this.layers.length; i++) this.layers[i].update(move);
    this.endless?.update(this);
    if (avatar.y > FALL_LIMIT) avatar.die(true);
  }

  /** Builds the meshes of paths about to come into view, for at most one slice of time; runs as a frame is drawn. */
  private readonly _buildAhead = (): void => {
    const now = this.clock();
    const left = -this.x / this.zoom;
    const right = (Common.STAGE_WIDTH - this.x) / this.zoom;
    const ahead = right + (right - left) * BUILD_AHEAD_WINDOWS;
    this._buildDeadline = now + BUILD_SLICE_MS;
    for (let i = 0; i < this.layers.length; i++) if (!this.layers[i].buildAhead(ahead, this._hasBuildTime)) return;
  };

  dispose(): void {
    this.avatar.dispose();
    for (const layer of this.layers) layer.dispose();
    this.camera.dispose();
    this.slowMotion.dispose();
  }

  addLayer(name: string, parallax: LevelPoint, config?: LayerConfig): LevelLayer {
    const layer = new LevelLayer(name, parallax, config ?? { name, depth: 0 });
    layer.level = this;
    this.layers.push(layer);
    this.layerContainer.addChild(layer);
    return layer;
  }

  /** Looked up by an index loop: the endless joiner asks every step, and a `find` callback is an allocation. */
  getLayer(name: string): LevelLayer | null {
    for (let i = 0; i < this.layers.length; i++) if (this.layers[i].id === name) return this.layers[i];
    return null;
  }

  /** Orders the layers by depth; layers of equal depth keep their order. */
  override sortChildren = (): void => {
    const depth = (child: Container): number => (child as LevelLayer).config?.depth ?? 0;
    this.layerContainer.children.sort((a, b) => depth(a) - depth(b));
    const renderGroup = this.layerContainer.renderGroup ?? this.layerContainer.parentRenderGroup;
    if (renderGroup) renderGroup.structureDidChange = true;
  };

  gameOver(won: boolean): void {
    this.gameScene?.gameOver(won);
  }

  showTutorial(key: string, time: number): void {
    if (Common.config?.strings?.[key]) this.gameScene?.showTutorial(key, time);
  }

  cancelTutorial(key?: string): void {
    this.gameScene?.cancelTutorial(key);
  }

  collectArtefact(artefact: MeetableObject & { getGlobalPosition?: GameObject['getGlobalPosition'] }): void {
    const index = artefact.artefactIndex;
    if (index === undefined || !Number.isInteger(index) || index < 0 || index >= ARTEFACT_SLOTS) {
      console.warn(`[Level] An artefact without a slot 0-2 was picked up (slot ${String(index)}); not counted`);
      return;
    }
    this.artefactsCollected[index] = true;
    const screen = artefact.getGlobalPosition ? artefact.getGlobalPosition() : artefact.position;
    this.gameScene?.collectArtefact(index, screen.x, screen.y);
  }

  getAllSwitchableObjects(): GameObject[] {
    return this.layers.flatMap((layer) =>
      layer.childrenObjects.filter((object) => (object as { switchable?: boolean }).switchable === true),
    );
  }

  /** Runs the explosion hooks of every layer's objects; true when any reacted. */
  explosionTriggered(): boolean {
    let reacted = false;
    for (const layer of this.layers) if (layer.explosionTriggered()) reacted = true;
    return reacted;
  }

  changeZoom(zoom: number, time: number, delay = 0): void {
    this.camera.changeZoom(zoom, time, delay);
  }

  changeFocusPoint(point: PointLike, time: number, delay = 0): void {
    this.camera.changeFocusPoint(point, time, delay);
  }

  shake(duration: number, amount: PointLike): void {
    this.camera.shake(duration, amount);
  }

  bulletTime(value: number, time: number, inTime: number, outTime: number, delay = 0): void {
    this.slowMotion.bulletTime(value, time, inTime, outTime, delay);
  }

  /** The time scale a slow-motion trigger of this run asks for: milder early in an endless run. */
  bulletTimeValue(value: number): number {
    return this.isEndless ? SlowMotion.endlessValue(value, this.endlessPieceCount) : value;
  }

  endBulletTime(time?: number, delay = 0): void {
    this.slowMotion.endBulletTime(time, delay);
  }

  /**
   * Story levels: artefact i (by x) gets its slot, whether it was found before and its picture,
   * followed by the record's own data. Artefacts beyond the three slots keep their data.
   */
  private _writeArtefactData(levelNumber: number): void {
    const images = Common.config?.levels?.[levelNumber]?.artefacts ?? [];
    this.artefactsInMap.forEach((record, index) => {
      if (index >= ARTEFACT_SLOTS) {
        console.warn(
          `[Level] "${this.config.name}" has more than ${ARTEFACT_SLOTS} artefacts; the one at x ${record.position.x} has no slot`,
        );
        return;
      }
      const own = RecordData.parse(record.data, `artefact at x ${record.position.x}`);
      const slot = {
        artefactIndex: index,
        hasCollected: Common.savedData?.hasArtefact(levelNumber, index as 0 | 1 | 2) ?? false,
        image: images[index] ?? '',
      };
      record.data = JSON.stringify({ ...slot, ...withoutKeys(own, Object.keys(slot)) });
    });
  }
}

/** The members of `options` whose keys are not listed (the computed slot members come first and win). */
function withoutKeys(options: Record<string, unknown>, keys: string[]): Record<string, unknown> {
  return Object.fromEntries(Object.entries(options).filter(([key]) => !keys.includes(key)));
}
