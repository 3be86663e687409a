// Plays every particle definition of the game through our particle runtime, one per cell, with
// the effect frames of the game atlas; one-shot bursts fire again every 1.5 s. Sets
// `window.particleReport` (the most particles each emitter has shown) once it has run a while.
// Query: renderer=canvas draws with the canvas renderer, as the game does there.
import { Application, Assets, Container, Graphics, type Spritesheet, Text, type Texture } from 'pixi.js';
import { PARTICLE_DEFINITIONS } from '../../app/common/manifest/particles';
import { drawTintedParticles } from '../../app/render/CanvasTintedParticles';
import type { EmitterConfig } from '../../libs/vesk/effects/particles/EmitterConfig';
import { ParticleEmitter } from '../../libs/vesk/effects/particles/ParticleEmitter';

const preference = new URLSearchParams(location.search).get('renderer') === 'canvas' ? 'canvas' : 'webgl';
const app = new Application();
await app.init({ width: 1600, height: 1000, background: '#24344a', preference, antialias: true });
drawTintedParticles(app.renderer);
document.body.appendChild(app.canvas);
const sheet = await Assets.load<Spritesheet>('/assets/images/1x/ui_game0_1x.json');
const lookup = (name: string): Texture => sheet.textures[`${name}.png`] ?? sheet.textures[name];

const columns = 5;
const cellWidth = app.screen.width / columns;
const cellHeight = app.screen.height / 4;
const emitters = await Promise.all(
  PARTICLE_DEFINITIONS.map(async (name, i) => {
    const config = (await (await fetch(`/assets/particles/${name}.json`)).json()) as EmitterConfig;
    const cell = new Container();
    cell.position.set((i % columns) * cellWidth, Math.floor(i / columns) * cellHeight);
    cell.addChild(new Graphics().rect(1, 1, cellWidth - 2, cellHeight - 2).stroke({ color: 0x4a6080, width: 2 }));
    const clip = new Graphics().rect(0, 0, cellWidth, cellHeight).fill(0xffffff);
    cell.addChild(clip);
    cell.mask = clip;
    cell.addChild(new Text({ text: name, style: { fontSize: 12, fill: 0xffffff } }));
    app.stage.addChild(cell);
    // Effects that rain over the whole view are shown small, from the top of their cell
    const wide = name === 'particle_fx_explosion_debris' || name === 'particle_emitter_coin_shower_00';
    const holder = new Container();
    holder.position.set(cellWidth / 2, wide ? cellHeight * 0.9 : cellHeight * 0.6);
    if (wide) holder.scale.set(0.15);
    if (name === 'particle_fx_explosion_debris') holder.position.set(cellWidth / 2, cellHeight * 0.6);
    cell.addChild(holder);
    const emitter = new ParticleEmitter(holder, [], config, { textureLookup: lookup });
    emitter.emit = true;
    return { name, emitter, burst: (config.emitterLifetime ?? -1) > 0, most: 0 };
  }),
);

let clock = 0;
app.ticker.add((ticker) => {
  const dt = Math.min(ticker.deltaMS / 1000, 0.05);
  clock += dt;
  for (const e of emitters) {
    if (e.burst && clock % 1.5 < dt) {
      e.emitter.emit = false;
      e.emitter.emit = true;
    }
    e.emitter.update(dt);
    e.most = Math.max(e.most, e.emitter.particleCount);
  }
});
setTimeout(() => {
  (window as unknown as { particleReport: Record<string, number> }).particleReport = Object.fromEntries(
    emitters.map((e) => [e.name, e.most]),
  );
}, 1200);
