// Page entry point: a renderer driven by the frame loop.
import { Application, Graphics } from 'pixi.js';
import { Timestep } from '../libs/vesk/Timestep';

declare global {
  interface Window {
    /** Updates run so far, read by the browser tests. */
    __updates: number;
  }
}

const WIDTH = 1024;
const HEIGHT = 768;
const SPIN_SPEED = Math.PI / 2; // radians per second

async function boot(): Promise<void> {
  const app = new Application();
  await app.init({ width: WIDTH, height: HEIGHT, preference: 'webgl', background: 0x1b2a3a, autoStart: false });
  document.body.appendChild(app.canvas);

  const marker = new Graphics().rect(-60, -60, 120, 120).fill(0xf2c14e);
  marker.position.set(WIDTH / 2, HEIGHT / 2);
  app.stage.addChild(marker);

  window.__updates = 0;
  const timestep = new Timestep(Timestep.SEMI_FIXED);
  timestep.init(
    () => {
      window.__updates++;
      marker.rotation += SPIN_SPEED * Timestep.deltaTime;
    },
    () => app.render(),
  );
  document.body.dataset.booted = 'true';
}

boot().catch((error: unknown) => console.error('[Boot] Start failed:', error));
