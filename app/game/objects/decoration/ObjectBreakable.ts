import gsap from 'gsap';
import { Container } from 'pixi.js';
import { required } from '../../../../libs/vesk/utils/required';
import { Common } from '../../../Common';
import { PARTICLES_FOR } from '../../../common/manifest/particles';
import type { ObjectCoin } from '../collectables/ObjectCoin';
import { coinRecord } from '../collectables/ThrownCoins';
import { ObjectDecorationInteractive } from './ObjectDecorationInteractive';

const SHARDS_LIFETIME = 1;
const HOP_TIME = 0.2;

/**
 * A jug or barrel: when broken it bursts into shards and throws one coin a short hop to the
 * right, which can be picked up once it has landed.
 */
export abstract class ObjectBreakable extends ObjectDecorationInteractive {
  particleHolder: Container | null = null;

  /** The shard pictures of this kind. */
  protected abstract shardTextures(): string[];

  /** A sound the break makes, if any. */
  protected abstract breakSound(): void;

  constructor() {
    super();
    this.particleHolder = this.addChild(new Container());
  }

  override hit(): boolean {
    if (!super.hit()) return false;
    required(this.sprite, 'ObjectBreakable.sprite').visible = false;
    Common.emitter.add(
      required(this.particleHolder, 'ObjectBreakable.particleHolder'),
      this.shardTextures(),
      PARTICLES_FOR.breakShards,
      0,
      0,
      SHARDS_LIFETIME,
    );
    this.throwCoin();
    this.breakSound();
    return true;
  }

  /** One coin from the break, hopping from here to 30 px right over 0.2 s; it is untouchable in the air. */
  throwCoin(): ObjectCoin | null {
    const layer = this.layer;
    if (!layer) return null;
    const { x, y } = this;
    const coin = layer.addObject('coin', coinRecord(x, y, this.config?.depth ?? 0)) as ObjectCoin;
    const record = coin.config;
    coin.collidable = false;
    // A quadratic curve through (x + 15, y - 30) halfway, ending at (x + 30, y).
    const hop = { t: 0 };
    Common.animator.add(
      gsap.to(hop, {
        t: 1,
        duration: HOP_TIME,
        ease: 'sine.inOut',
        onUpdate: () => {
          if (coin.config !== record) return;
          const t = hop.t;
          coin.x = x + 30 * t;
          coin.y = y - 120 * t * (1 - t);
        },
        onComplete: () => {
          if (coin.config === record) coin.collidable = true;
        },
      }),
    );
    return coin;
  }

  override reset(): void {
    if (this.sprite) this.sprite.visible = true;
    super.reset();
  }
}
