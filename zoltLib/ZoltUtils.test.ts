// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { readSettingsText, defaultSettings } from './settings';
import { ZoltSetup } from './ZoltSetup';
import { ZoltUtils } from './ZoltUtils';

function utilsAt(href: string): ZoltUtils {
  const utils = new ZoltUtils();
  utils.initLegacy(defaultSettings(), {
    wScreen: 800, hScreen: 600, wInner: 800, hInner: 600, nav: { userAgent: 'jsdom', language: 'de-AT' }, href,
  });
  return utils;
}

describe('wrapper settings at run time', () => {
  it('replaces the settings in place so both singletons see the new values', () => {
    const utils = utilsAt('http://host/');
    const setup = new ZoltSetup();
    setup.init(utils, undefined);
    utils.setZoltSettingsFromTxt(readSettingsText('DEBUG,0\nFORCE_LOCALE,it\nLANGUAGES,en,it'));
    expect(setup.rules).toBe(utils.rules);
    expect(setup.rules.DEBUG).toBe(0);
    expect(utils.getRule('TIMEOUT_SPLASH')).toBeUndefined();
    expect(utils.locale).toBe('it');
  });

  it('fetches settings from relative addresses only', async () => {
    const utils = utilsAt('http://host/');
    const fetchSpy = vi.fn(() => Promise.resolve(new Response('DEBUG,1')));
    vi.stubGlobal('fetch', fetchSpy);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await utils.loadZoltSettingsFromTxt('https://elsewhere.example/zolt.txt');
    expect(fetchSpy).not.toHaveBeenCalled();
    await utils.loadZoltSettingsFromTxt('./zolt.txt');
    expect(utils.getRule('DEBUG')).toBe(1);
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('reads the page address and the browser language at start', () => {
    expect(utilsAt('http://host/index.html?tin=no&locale=es').locale).toBe('es');
    const plain = utilsAt('http://host/index.html');
    expect(plain.search).toBeUndefined();
    expect(plain.locale).toBe('de');
    expect(plain.localizeString('splash.png')).toBe('splash_de.png');
  });
});
