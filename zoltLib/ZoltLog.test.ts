// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defaultSettings, type SettingsTable } from './settings';
import { createRemoteRequest, encodeBase64, ZoltLog } from './ZoltLog';

/**
 * The overrides are spread last, so they win over the defaults. Replacing the transport records
 * each address in `sent` instead of calling fetch.
 */
function makeLog(overrides: SettingsTable, agent = 'jsdom') {
  const rules = { ...defaultSettings(), ...overrides };
  const log = new ZoltLog(
    () => rules,
    () => agent,
  );
  const sent: string[] = [];
  log.transport = (url) => sent.push(url);
  return { log, sent };
}

// The tests share one jsdom document, so a panel left in the body would be found by a later
// getElementById.
afterEach(() => {
  vi.restoreAllMocks();
  document.body.replaceChildren();
});

describe('log routing', () => {
  it('writes to the console behind the prefix with markup removed, and sends nothing remote by default', () => {
    const spy = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { log, sent } = makeLog({ PATH_LOG: '/log' });
    // The tag pattern needs a closing ">", so "<strong>" goes while the unclosed "<b" at the end
    // stays.
    log.printLog('<strong>iOS</strong>: true a<b');
    expect(spy).toHaveBeenCalledWith('ZOLT : iOS: true a<b');
    log.printLog('x', ['y'], 0);
    expect(sent).toEqual([]);
  });

  it('hands styled consoles the banner arguments as they are', () => {
    const spy = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { log } = makeLog({}, 'Mozilla Chrome/120');
    // Three things together select the banner branch: an agent containing "chrome" once
    // lower-cased, mode 1 and extra arguments. They are then spread without the prefix.
    log.printLog('banner', ['%c x', 'color:red'], 1);
    expect(spy).toHaveBeenCalledWith('%c x', 'color:red');
  });

  it('writes nothing for an unknown target', () => {
    const spy = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { log, sent } = makeLog({ DEBUG_WHERE: 'nowhere', PATH_LOG: '/log' });
    log.printLog('lost');
    expect(spy).not.toHaveBeenCalled();
    expect(sent).toEqual([]);
  });

  it('puts panel lines in as text, kept until the panel is staged', () => {
    const { log } = makeLog({ DEBUG: 1, DEBUG_WHERE: 'html' });
    // The line goes into a detached panel that getDbgCanvas builds and keeps; createDebugElements
    // later stages that same element, so early lines survive.
    log.printLog('<img src=x onerror=alert(1)> early');
    expect(document.getElementById('zolb-overlay-debug')).toBeNull();
    log.createDebugElements();
    const panel = document.getElementById('zolb-overlay-debug')!;
    expect(panel.querySelector('img')).toBeNull();
    expect(panel.textContent).toContain('early');
    // jsdom does no layout, so offsetWidth is 0 and the panel is shifted by the window's width
    // instead.
    log.toggleDebugOverlay();
    expect(log.statusDebugOverlay).toBe('close');
    document.getElementById('zolb-overlay-clear-debug')!.click();
    expect(panel.textContent).toBe('');
  });

  it('sends remote lines as encoded UTF-8 Base64 under the log name', () => {
    const { log, sent } = makeLog({ DEBUG_WHERE: 'remote', PATH_LOG: '/log', LOG_NAME: 'My.Game.Log' });
    // The emoji lies outside the range btoa accepts, so this passes only because the text is
    // turned into UTF-8 bytes first.
    log.printLog('a\r\nb 😀');
    expect(sent).toHaveLength(1);
    const url = new URL(sent[0], 'http://host');
    expect(url.pathname).toBe('/log');
    // Just the first dot is replaced: "my.game.log" becomes "my_game.log".
    expect(url.searchParams.get('n')).toBe('my_game.log');
    expect(log.b64.decode(url.searchParams.get('t')!)).toBe('a\nb 😀');
  });

  it('prefers ID_LOG and sends nothing without an address', () => {
    const { log, sent } = makeLog({ DEBUG_WHERE: 'remote', ID_LOG: 'run42' });
    log.remoteLog('x');
    expect(sent).toEqual([]);
    expect(log.uniquelog).toBe('run42');
  });

  it("sends console lines remotely yet keeps the console's other members", () => {
    const { log, sent } = makeLog({ PATH_LOG: '/log' });
    // overrideConsole assigns onto its target, so a copy keeps the real console working for the
    // test run.
    const target = { ...console };
    log.overrideConsole(target);
    target.warn('w', 2);
    expect(sent[0]).toContain(`t=${encodeURIComponent(encodeBase64('w,2'))}`);
    expect(typeof target.table).toBe('function');
  });

  it("sends one request with the page's credentials only, and routes answers and failures", async () => {
    // fetch resolves for any HTTP status, so the 404 must count as a load; just the rejection goes
    // to the failure callback.
    const fetchSpy = vi
      .fn<typeof fetch>()
      .mockResolvedValueOnce(new Response('ok', { status: 404 }))
      .mockRejectedValueOnce(new TypeError('offline'));
    vi.stubGlobal('fetch', fetchSpy);
    const outcomes: string[] = [];
    const record = (what: string) => () => outcomes.push(what);
    expect(createRemoteRequest('/log?t=1', 'GET', record('load'), record('failure'))).toBe(true);
    expect(createRemoteRequest('/log?t=2', 'GET', record('load'), record('failure'))).toBe(true);
    await vi.waitFor(() => expect(outcomes).toHaveLength(2));
    // Sorting makes the check independent of which request settles first.
    expect(outcomes.sort()).toEqual(['failure', 'load']);
    expect(fetchSpy.mock.calls[0][1]).toMatchObject({ method: 'GET', credentials: 'omit' });
    vi.stubGlobal('fetch', undefined);
    expect(createRemoteRequest('/log', 'GET', record('load'), record('failure'))).toBe(false);
    // restoreAllMocks in afterEach does not undo stubGlobal, so the stubbed fetch has to be
    // removed here.
    vi.unstubAllGlobals();
  });
});
