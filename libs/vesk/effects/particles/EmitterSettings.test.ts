/*
 * Loads each JSON definition from the particle assets folder, builds its settings and fails when
 * that logs a warning, so an unsupported behaviour is caught here.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { EmitterConfig } from './EmitterConfig';
import { EmitterSettings } from './EmitterSettings';

const FOLDER = join(__dirname, '../../../../assets/particles');
/**
 * Read while the file loads, because `it.each` needs its rows before the tests run.
 */
const definitions = readdirSync(FOLDER).filter((file) => file.endsWith('.json'));

afterEach(() => vi.restoreAllMocks());

describe("the game's emitter definitions", () => {
  it('are all there', () => {
    expect(definitions.length).toBeGreaterThanOrEqual(20);
  });

  it.each(definitions)('%s uses only what the runtime reads', (file) => {
    // The spy must be in place before the constructor runs, since that is where warnings are
    // logged.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const config = JSON.parse(readFileSync(join(FOLDER, file), 'utf8')) as EmitterConfig;
    const settings = new EmitterSettings(config);
    expect(warn).not.toHaveBeenCalled();
    expect(settings.lifetime.max).toBeGreaterThan(0);
    expect(settings.textureNames.length).toBeGreaterThan(0);
  });
});
