/*
 * Guards the table of button ids against two buttons sharing one text, which would make them share
 * one entry.
 */
import { describe, expect, it } from 'vitest';
import { BUTTON_SIGNALS, ID_COINHOLD, ID_PAUSE, ID_RESUME, ID_RETRY, ID_STORY, ID_YES } from './ButtonIds';

describe('button ids', () => {
  it('gives the shell constants texts distinct from each other and from every literal id', () => {
    const constants = [ID_PAUSE, ID_RETRY, ID_RESUME, ID_YES, ID_STORY, ID_COINHOLD];
    const ids = Object.keys(BUTTON_SIGNALS);
    // An object holds one entry a key, so two ids with the same text would leave fewer than 19.
    expect(ids).toHaveLength(19);
    expect(new Set(constants).size).toBe(constants.length);
    // Shows that each constant is itself a key of the table.
    for (const id of constants) expect(ids.filter((other) => other === id)).toHaveLength(1);
  });
});
