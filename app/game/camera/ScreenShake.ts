import gsap from 'gsap';
import type { Container } from 'pixi.js';
import { Common } from '../../Common';
import { PARTICLES_FOR } from '../../common/manifest/particles';

const STEP_TIME = 0.05;
const AMPLITUDE = 60;
const PARTICLE_DELAY = 0.5;
const PARTICLE_LIFETIME = 2;

/**
 * The run scene's screen shake: the level holder jumps in 11 steps of shrinking size back to
 * its rest, with an optional burst of debris at the stage's centre half a second later.
 */
export class ScreenShake {
  /** Builds and starts the shake of `holder`; the timeline is registered with the Animator. */
  static start(holder: Container, intensity = 1, withParticles = false, random: () => number = Math.random): gsap.core.Timeline {
    const amplitude = AMPLITUDE * intensity;
    const timeline = gsap.timeline();
    for (let i = 10; i >= 0; i--) {
      const side = random() < 0.5 ? -1 : 1;
      const x = (0.8 * amplitude + random() * 0.2 * amplitude) * side * (i / 10);
      const y = (0.8 * amplitude + random() * 0.2 * amplitude) * (i % 2 === 0 ? -1 : 1) * (i / 10);
      timeline.to(holder, { x, y, duration: STEP_TIME, ease: 'sine.inOut' });
    }
    timeline.to(holder, { y: 0, duration: STEP_TIME, ease: 'sine.inOut' });
    Common.animator?.add(timeline);
    if (withParticles) {
      Common.animator?.setTimeout(() => {
        Common.emitter.add(
          holder,
          [],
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
