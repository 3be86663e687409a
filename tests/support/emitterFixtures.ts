// Tests: installs the real particle-effect service, with one small definition for every name,
// and lists the effects it starts.

import { Common } from '../../app/Common';
import { Emitter } from '../../app/general/Emitter';
import type { EmitterConfig } from '../../libs/vesk/effects/particles/EmitterConfig';
import type { ParticleEmitter } from '../../libs/vesk/effects/particles/ParticleEmitter';

const DEFINITION: EmitterConfig = { lifetime: { min: 0.5, max: 0.5 }, frequency: 0.25, behaviors: [] };

export function recordedEmitters(): ParticleEmitter[] {
  const started: ParticleEmitter[] = [];
  const service = new Emitter();
  const add = service.add.bind(service);
  service.add = (...args: Parameters<Emitter['add']>) => {
    const effect = add(...args);
    started.push(effect);
    return effect;
  };
  Common.emitter = service;
  (Common.assets as { getJSON: unknown }).getJSON = () => structuredClone(DEFINITION);
  return started;
}
