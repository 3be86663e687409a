// @vitest-environment jsdom
import { Container } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Timestep } from '../Timestep';
import { Utils } from '../utils/Utils';
import { Camera } from './Camera';
import { CameraParallax } from './CameraParallax';

function run(camera: Camera, updates: number): void {
  for (let i = 0; i < updates; i++) camera.update();
}

beforeEach(() => {
  // Fixes the frame time at a sixtieth of a second, so sixty updates make one second of shake.
  Timestep.deltaTime = 1 / 60;
});
afterEach(() => vi.restoreAllMocks());

describe('Camera following', () => {
  it('eases a fifth of the way per update and reports arrival once', () => {
    const camera = new Camera({ x: 512, y: 384 }, false);
    const full = camera.addLayer('world', new Container());
    const half = camera.addLayer('sky', new Container(), { x: CameraParallax.HALF, y: CameraParallax.HALF });
    const finished = vi.fn();
    const started = vi.fn();
    camera.signals.trackFinish.add(finished);
    camera.signals.trackStart.add(started);
    // The camera starts at minus the view point, which shows world point (0, 0) there.
    expect([camera.position.x, camera.position.y]).toEqual([-512, -384]);
    camera.trackPosition(1000, 500);
    camera.update();
    // The resting position is the aim minus the view: (488, 116). The way there is (1000, 500), so
    // a fifth moves the camera by (200, 100), and the next update by a fifth of what is left,
    // (160, 80).
    expect([camera.position.x, camera.position.y]).toEqual([-312, -284]);
    camera.update();
    expect([camera.position.x, camera.position.y]).toEqual([-152, -204]);
    // The squared distance shrinks by 0.64 per update. It is about 0.13 at the 37th and 0.08 at
    // the 38th, the first below the limit of 0.1.
    run(camera, 35);
    expect(finished).not.toHaveBeenCalled();
    camera.update();
    expect(finished).toHaveBeenCalledTimes(1);
    run(camera, 20);
    expect([camera.position.x, camera.position.y]).toEqual([488, 116]);
    expect([full.container.x, full.container.y]).toEqual([-488, -116]);
    // The same camera position moves the half-speed layer by half: 488 becomes -244.
    expect([half.container.x, half.container.y]).toEqual([-244, -58]);
    expect(finished).toHaveBeenCalledTimes(1);
    camera.trackPosition(2000, 500);
    // A new far aim ends the settled state, and that is what sends the start signal.
    camera.update();
    expect(started).toHaveBeenCalledTimes(1);
  });

  it('rests short of the aim with pixel snapping and never reports arrival', () => {
    const camera = new Camera({ x: 512, y: 384 });
    const finished = vi.fn();
    camera.signals.trackFinish.add(finished);
    camera.trackPosition(1000, 500);
    run(camera, 200);
    // At 486 the gap to 488 is 2, a fifth of it is 0.4, and 486.4 rounds back to 486. The squared
    // distance stays at 8, well above the arrival limit.
    expect([camera.position.x, camera.position.y]).toEqual([486, 114]);
    expect(finished).not.toHaveBeenCalled();
  });

  it('clamps the aim to its bounds and jumps there on reset', () => {
    const camera = new Camera({ x: 0, y: 0 }, false);
    camera.bounds.x = 0;
    camera.bounds.y = 0;
    // Width and height act as the largest aim, so the hero at (5000, -20) is aimed at as (4000,
    // 0).
    camera.bounds.width = 4000;
    camera.bounds.height = 768;
    const layer = new Container();
    const hero = new Container();
    layer.addChild(hero);
    camera.addLayer('world', layer, { x: 0.5, y: 0.5 });
    hero.position.set(5000, -20);
    camera.trackTarget(hero, true);
    // The followed object's layer moves at half speed: the stored position is doubled.
    expect([camera.position.x, camera.position.y]).toEqual([8000, 0]);
    // The minus zero is deliberate: toEqual tells it from zero, and negating a position of 0
    // produces it.
    expect([layer.x, layer.y]).toEqual([-4000, -0]);
  });

  it('eases a layer that does not move on an axis as a full one', () => {
    const camera = new Camera({ x: 0, y: 0 }, false);
    const ground = new Container();
    const hero = new Container();
    ground.addChild(hero);
    // With a factor of 0 on y, dividing by it would give no finite position; the camera uses 1
    // there and still arrives at 100.
    camera.addLayer('ground', ground, { x: 1, y: 0 });
    hero.position.set(100, 100);
    camera.trackTarget(hero);
    run(camera, 100);
    expect([camera.position.x, camera.position.y]).toEqual([100, 100]);
  });

  // Values outside 0.001 to 1 are clamped, and both axes get the result.
  it.each([
    [0, 0.001],
    [0.5, 0.5],
    [2, 1],
  ])('stores an ease of %s as %s', (written, stored) => {
    const camera = new Camera();
    camera.trackEase = written;
    expect([camera.trackEaseX, camera.trackEaseY]).toEqual([stored, stored]);
  });

  it('jumps onto its aim in one update with an ease of 1', () => {
    const camera = new Camera({ x: 10, y: 10 });
    // Clamped to 1, so one step covers the whole distance: 300 - 10 = 290 and 200 - 10 = 190.
    camera.trackEase = 2;
    camera.trackPosition(300, 200);
    camera.update();
    expect([camera.position.x, camera.position.y]).toEqual([290, 190]);
  });

  it('shakes around its aim, fading, and settles back', () => {
    // The draws are used in pairs, x then y. The first pair (1, -1) at full strength 10 moves the
    // aim from (100, 100) to (110, 90).
    const draws = [1, -1, 1, 1, 0, -1];
    let n = 0;
    vi.spyOn(Utils, 'randomInt').mockImplementation(() => draws[n++ % draws.length]);
    const camera = new Camera({ x: 0, y: 0 }, false);
    camera.trackPosition(100, 100, true);
    // A full ease puts the camera exactly on the shaken aim, so the offset can be read off
    // directly.
    camera.trackEase = 1;
    camera.shake(1, 10);
    camera.update();
    expect([camera.position.x, camera.position.y]).toEqual([110, 90]);
    // Sixty more updates use up the second of shake, and the camera is back on its unshaken aim.
    run(camera, 60);
    expect([camera.position.x, camera.position.y]).toEqual([100, 100]);
  });
});

describe('Camera layers', () => {
  it('refuses duplicates and reports missing layers', () => {
    const camera = new Camera();
    const container = new Container();
    camera.addLayer('a', container);
    expect(() => camera.addLayer('a', new Container())).toThrow("Layer with that name already exists: 'a'.");
    // A container may belong to one layer only, whatever name is given.
    expect(() => camera.addLayer('b', container)).toThrow('Container already added to existing layer!');
    expect(camera.hasLayer('b')).toBe(false);
    expect(() => camera.removeLayer('b')).toThrow('Layer does not exist!');
    expect(() => camera.getLayerByName('b')).toThrow("Layer does not exist: 'b'!");
    // An object without numeric coordinates is refused at once rather than at the next update.
    expect(() => camera.trackTarget({} as { x: number; y: number })).toThrow('Camera target is invalid!');
  });

  it('finds the layer that holds an object directly, not deeper', () => {
    const camera = new Camera();
    const world = new Container();
    const child = new Container();
    const grandchild = new Container();
    world.addChild(child);
    child.addChild(grandchild);
    const layer = camera.addLayer('world', world);
    expect(camera.findLayerForObject(child)).toBe(layer);
    // Only direct children are searched, so a target nested deeper would be followed as if it were
    // on a full-speed layer.
    expect(camera.findLayerForObject(grandchild)).toBeNull();
    camera.destroy();
    expect(camera.hasContainer(world)).toBe(false);
  });
});
