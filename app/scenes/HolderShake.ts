import gsap from 'gsap';
import type { Container } from 'pixi.js';
import { Common } from '../Common';
import { EFFECT_TEXTURES } from '../common/manifest/images';
import { PARTICLES_FOR } from '../common/manifest/particles';
import type { PointLike } from '../game/RunningEntity';

/** Amplitude of a shake of intensity 1, in px. */
const AMPLITUDE = 60;
const STEP_TIME = 0.05;
const PARTICLE_DELAY = 0.5;
const PARTICLE_LIFETIME = 2;

/** The run's screen shake: the level holder jumps in steps dying away, back to rest. */
export class HolderShake {
  /** x signs are random, y signs alternate (up on even steps); the last steps end at (0, 0). */
  static steps(intensity = 1, random: () => number = Math.random): PointLike[] {
    const a = AMPLITUDE * intensity;
    const steps: PointLike[] = [];
    for (let i = 10; i >= 0; i--) {
      const sx = random() < 0.5 ? -1 : 1;
      const sy = i % 2 === 0 ? -1 : 1;
      steps.push({ x: (0.8 * a + random() * 0.2 * a) * sx * (i / 10), y: (0.8 * a + random() * 0.2 * a) * sy * (i / 10) });
    }
    steps.push({ x: 0, y: 0 });
    return steps;
  }

  /**
   * Shakes `holder` over 0.6 s (the timeline is registered with the Animator); with particles, a
   * dust burst at the stage's centre follows half a second later, emitting for 2 s.
   */
  static start(holder: Container, intensity = 1, withParticles = false, random: () => number = Math.random): gsap.core.Timeline {
    const timeline = gsap.timeline();
    for (const step of HolderShake.steps(intensity, random)) {
      timeline.to(holder, { x: step.x, y: step.y, duration: STEP_TIME, ease: 'sine.inOut' });
    }
    Common.animator.add(timeline);
    if (withParticles) {
      Common.animator.setTimeout(() => {
        Common.emitter.add(
          holder,
          [EFFECT_TEXTURES.shake],
          PARTICLES_FOR.screenShake,
          Common.STAGE_WIDTH / 2,
          Common.STAGE_HEIGHT / 2,
          PARTICLE_LIFETIME,
        );
      }, PARTICLE_DELAY);
    }
    return timeline;
  }
}
