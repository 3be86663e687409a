// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { missingRenderPipes, REQUIRED_RENDER_PIPES, reportMissingRenderPipes } from './rendererExtensions';

/**
 * Keeps just the two fields the checks read. An empty object is enough for a pipe, because the
 * check asks only whether the entry is truthy.
 */
const withPipes = (ids: string[]) => ({ name: 'canvas', renderPipes: Object.fromEntries(ids.map((id) => [id, {}])) }) as never;
const allIds = Object.keys(REQUIRED_RENDER_PIPES);

afterEach(() => vi.restoreAllMocks());

describe('render pipe check', () => {
  it.each([
    ['every pipe', allIds, []],
    ['no mesh pipe', allIds.filter((id) => id !== 'mesh'), ['meshes and ropes']],
    ['no pipes', [], Object.values(REQUIRED_RENDER_PIPES)],
  ])('%s: names the kinds the renderer cannot draw', (_name, ids, missing) => {
    expect(missingRenderPipes(withPipes(ids))).toEqual(missing);
  });

  it('logs one error naming the renderer and every missing kind, and nothing when all are there', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    reportMissingRenderPipes(withPipes(allIds));
    expect(error).not.toHaveBeenCalled();
    // The expected text follows the key order of REQUIRED_RENDER_PIPES, so tiling sprites come
    // before skeletons whatever order the ids are dropped in. The single recorded call also proves
    // the complete renderer logged nothing.
    reportMissingRenderPipes(withPipes(allIds.filter((id) => id !== 'tilingSprite' && id !== 'spine')));
    expect(error.mock.calls).toEqual([['[Main] The canvas renderer cannot draw: tiling sprites, skeletons']]);
  });
});
