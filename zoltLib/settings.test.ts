/*
 * Checks the settings reader by feeding it short texts and comparing the resulting table entries,
 * then checks how isOn and listSetting read single values.
 */
import { describe, expect, it } from 'vitest';
import { defaultSettings, isOn, listSetting, readSettingsText } from './settings';

describe('settings text', () => {
  // An empty field becomes 0 because Number('') is 0, while a line with no comma has no fields and
  // yields an empty list.
  it.each([
    ['DEBUG,1', 'DEBUG', 1],
    ['DEBUG,0', 'DEBUG', 0],
    ['ID_LOG,', 'ID_LOG', 0],
    ['LANGUAGES,en,fr', 'LANGUAGES', ['en', 'fr']],
    ['LANGUAGES,de', 'LANGUAGES', 'de'],
    ['NOCOMMA', 'NOCOMMA', []],
    ['PATH_SPLASH,pic.png\r', 'PATH_SPLASH', 'pic.png'],
  ])('reads %j', (line, key, value) => {
    expect(readSettingsText(line)[key]).toEqual(value);
  });

  it('skips comments and blanks, lets a later line win and keeps unnamed keys', () => {
    // Passing the defaults in shows that they are overwritten key by key: DELAY_START goes 0, 10,
    // 20, and TIMEOUT_SPLASH stays 3000.
    const table = readSettingsText('// DEBUG,1\n\n  \nDELAY_START,10\nDELAY_START,20\r\n', defaultSettings());
    expect(table.DEBUG).toBe(0);
    expect(table.DELAY_START).toBe(20);
    expect(table.TIMEOUT_SPLASH).toBe(3000);
  });

  it('reads switches and lists the way the wrapper uses them', () => {
    expect([0, '', undefined, 1, '0x'].map((v) => isOn(v))).toEqual([false, false, false, true, true]);
    expect(isOn(readSettingsText('DEBUG,0').DEBUG)).toBe(false);
    expect(listSetting('de')).toEqual(['de']);
    expect(listSetting(0)).toEqual([]);
  });
});
