import gsap from 'gsap';
import { Container } from 'pixi.js';
import { SFX } from '../../../common/manifest/sounds';
import type { LevelPoint, objectRecord, pathRecord } from '../../../levelfile/LevelFile';
import type { LevelPath } from '../../LevelPath';
import { ObjectQTE, type QTELevel } from './ObjectQTE';

/**
 * Ground that a lever moves: it lays a solid path of its own and, when switched, slides its
 * picture from `start` to `end` over `time` seconds and lays the path again at the new place.
 */
export abstract class QTESwitchable extends ObjectQTE {
  readonly dirType: string;
  path: LevelPath | null = null;
  start: LevelPoint = { x: 0, y: 0 };
  end: LevelPoint = { x: 0, y: 0 };
  time = 2;
  /** The moving picture. */
  holder: Container | null = null;

  constructor(dirType: string) {
    super();
    this.dirType = dirType;
    this.switchable = true;
  }

  override configure(level: QTELevel, config: objectRecord): void {
    super.configure(level, config);
    this._removeHolder();
    this.holder = new Container();
    this.addChild(this.holder);
    this.build(this.holder);
    this.holder.position.set(this.start.x, this.start.y);
    this.layGround(this.x + this.start.x, this.y + this.start.y);
  }

  /** One move toward `end`; a second call moves toward the same place, so nothing goes back. */
  flipSwitch(): void {
    const holder = this.holder;
    if (!holder) return;
    this.track(
      gsap.to(holder, {
        x: this.end.x,
        y: this.end.y,
        duration: this.time,
        ease: 'sine.inOut',
        onUpdate: () => this.whileMoving(),
        onComplete: () => {
          this.dropGround();
          this.layGround(this.x + holder.x, this.y + holder.y);
        },
      }),
    );
    this.later(1, () => this.playSound(SFX.switchMove));
  }

  override reset(): void {
    this.killTweens();
    this.dropGround();
    this._removeHolder();
    super.reset();
  }

  /** Sets the area, `start`, `end` and the picture in the holder. */
  protected abstract build(holder: Container): void;

  /** The path record at world (x, y). */
  abstract getPathData(x: number, y: number): pathRecord;

  /** Each frame of the move. */
  protected whileMoving(): void {}

  protected layGround(x: number, y: number): void {
    this.path = this.layPath(this.getPathData(x, y));
  }

  protected dropGround(): void {
    this.path = this.dropPath(this.path);
  }

  private _removeHolder(): void {
    if (!this.holder) return;
    this.holder.destroy({ children: true });
    this.holder = null;
  }
}
