// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Tracking } from './Tracking';
import { TrackingDataGoogleEvent } from './TrackingDataGoogleEvent';
import { TrackingDataGooglePage } from './TrackingDataGooglePage';
import { TrackingDataOrvoAction } from './TrackingDataOrvoAction';
import { TrackingDataSonrel } from './TrackingDataSonrel';
import { TrackingDataVeltra } from './TrackingDataVeltra';
import { TrackingDataVeltraDeviceInfo } from './TrackingDataVeltraDeviceInfo';
import { TrackingDataVeltraGameAction } from './TrackingDataVeltraGameAction';
import { TrackingDataVeltraNavigationAction } from './TrackingDataVeltraNavigationAction';
import { TrackingModule } from './TrackingModule';
import { TrackingModuleGoogle } from './TrackingModuleGoogle';
import { type OrvoLibrary, TrackingModuleOrvo } from './TrackingModuleOrvo';
import { TrackingModuleSonrel } from './TrackingModuleSonrel';
import { TrackingModuleVeltra, type VeltraSettings } from './TrackingModuleVeltra';

/**
 * One request as handed to the injected transport, kept so that tests can compare the exact text
 * and headers.
 */
interface Post {
  url: string;
  body: string;
  headers: Record<string, string>;
}

let posts: Post[];
let ids: number;
/**
 * Settings that replace the outside world: requests land in `posts` and ids count up as id-1, id-2
 * and so on. `extra` is spread last, so a test can override any of them. The closures read `posts`
 * and `ids` when called, which is why beforeEach may assign new values.
 */
function settings(extra: Partial<VeltraSettings> = {}): VeltraSettings {
  return {
    host: 'log.example.test',
    transport: (url, body, headers) => posts.push({ url, body, headers }),
    uuid: () => `id-${++ids}`,
    ...extra,
  };
}
function veltra(extra: Partial<VeltraSettings> = {}): TrackingModuleVeltra {
  return new TrackingModuleVeltra('runner', 'en', 'web', 'portal', 'Bearer secret', settings(extra));
}

beforeEach(() => {
  posts = [];
  ids = 0;
  // The browser id is kept in this store. One left by an earlier test would be used again, and the
  // exact ids expected below would no longer match.
  window.localStorage.clear();
  // Any use of fetch throws, so a sender that bypasses the injected transport shows up; the mock
  // also records the call in case the error is swallowed.
  vi.stubGlobal(
    'fetch',
    vi.fn(() => {
      throw new Error('no network in tests');
    }),
  );
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('server-log sender', () => {
  it('posts the exact JSON body with the headers given at construction', () => {
    const sender = veltra();
    sender.track(new TrackingDataVeltraGameAction('level3', 'jump'));
    sender.track(new TrackingDataVeltraNavigationAction('menu', 'open'));
    // Compared as text, so member order counts too. The first id drawn serves as both user_id and
    // browserId, the second as transaction_id, and both records of this sender carry the same
    // pair.
    expect(posts.map((p) => p.body)).toEqual([
      '{"app":"runner","user_id":"id-1","app_locale":"en","transaction_id":"id-2","browserId":"id-1","network":"web","view_network":"portal","tag":"game_action","context":"level3","action":"jump"}',
      '{"app":"runner","user_id":"id-1","app_locale":"en","transaction_id":"id-2","browserId":"id-1","network":"web","view_network":"portal","tag":"navigation_action","context":"menu","action":"open"}',
    ]);
    expect(posts[0].url).toBe('https://log.example.test/quarnet/serverlog/v1/json');
    expect(posts[0].headers).toEqual({ 'Content-Type': 'application/json', Authorization: 'Bearer secret' });
  });

  it('sends every device member as "NULL" when none is given', () => {
    veltra().track(new TrackingDataVeltraDeviceInfo());
    const body = JSON.parse(posts[0].body) as Record<string, string>;
    const device = ['machine', 'model', 'osVersion', 'mToken', 'deviceId', 'iosVendorId', 'iosAdvertisingId', 'googAdvertisingId'];
    // The first eight keys, app to tag, are common to the records; the device members must follow
    // them in this order.
    expect(Object.keys(body).slice(8)).toEqual(device);
    expect(device.map((k) => body[k])).toEqual(Array(8).fill('NULL'));
  });

  // Both senders share the jsdom store, so the second finds the browser id saved by the first but
  // draws a transaction id of its own.
  it('keeps one browser id per browser and a transaction id per sender', () => {
    const first = veltra();
    const second = veltra();
    first.track(new TrackingDataVeltraNavigationAction('a', 'b'));
    second.track(new TrackingDataVeltraNavigationAction('a', 'b'));
    const [a, b] = posts.map((p) => JSON.parse(p.body) as Record<string, string>);
    expect(a.browserId).toBe(b.browserId);
    expect(a.transaction_id).not.toBe(b.transaction_id);
    expect(window.localStorage.getItem('browserId')).toBe(a.browserId);
  });

  // Reading throws and writing keeps nothing, yet the record must still be posted: a refused store
  // may cost the lasting id, not the message.
  it('still works when the store refuses', () => {
    const storage = {
      getItem: () => {
        throw new Error('denied');
      },
      setItem: () => undefined,
    };
    veltra({ storage }).track(new TrackingDataVeltraNavigationAction('a', 'b'));
    expect(posts).toHaveLength(1);
  });

  // A host must be a bare name: empty text, a path with a query, a scheme and a space are each
  // turned down with a warning. %j prints the host in quotes, so the empty one stays visible in
  // the test title.
  it.each(['', 'evil.test/steal?x=', 'https://log.example.test', 'a b'])('sends nothing to the host %j', (host) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const sender = veltra({ host });
    sender.track(new TrackingDataVeltraNavigationAction('a', 'b'));
    expect(posts).toEqual([]);
    expect(sender.isScriptFound()).toBe(false);
    expect(warn).toHaveBeenCalled();
  });

  it('keeps ids and tokens out of its debug line', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    Tracking.DEBUG = true;
    veltra().track(new TrackingDataVeltraDeviceInfo('pc', 'x', '1', 'token-123', 'device-9'));
    // DEBUG is static and afterEach does not reset it, so it is switched off by hand before later
    // tests run.
    Tracking.DEBUG = false;
    // Joins every argument of every log call, so an id or token counts as leaked wherever it was
    // passed.
    const line = log.mock.calls.flat().join(' ');
    expect(line).toContain('device_info');
    expect(line).not.toMatch(/token-123|device-9|id-1/);
  });

  it('ignores records of other services and never reaches the network', () => {
    veltra().track(new TrackingDataGooglePage('menu'));
    expect(posts).toEqual([]);
    expect(fetch).not.toHaveBeenCalled();
  });
});

describe('records', () => {
  // toBe demands the very object passed in, with its own `keep` member still there, so callers can
  // gather members into one object.
  it('writes the tag and the members into the given object; the base gives a new empty one', () => {
    const target = { keep: 1 };
    expect(new TrackingDataVeltraGameAction('c', 'a', 'm').getParams(target)).toBe(target);
    expect(target).toEqual({ keep: 1, tag: 'game_action', context: 'c', action: 'a', message: 'm' });
    // By now `target` holds five members, so an empty result shows that the base class does not
    // hand its argument back.
    expect(new TrackingDataVeltra().getParams(target)).toEqual({});
    expect(new TrackingDataOrvoAction('n', 't')).not.toBeInstanceOf(TrackingDataSonrel);
  });
});

describe('page senders', () => {
  it('sends page views with a leading "/" and events through the analytics command', () => {
    const ga = vi.fn();
    const sender = new TrackingModuleGoogle('UA-1', 'auto', ga);
    sender.track(new TrackingDataGooglePage('menu'));
    sender.track(new TrackingDataGoogleEvent('level', 'won', 'level3', 120));
    sender.track(new TrackingDataOrvoAction('x', 'y'));
    // Compares the full call list: `create` comes once, before any send, and the record of another
    // service adds no entry.
    expect(ga.mock.calls).toEqual([
      ['create', 'UA-1', 'auto'],
      ['send', { hitType: 'pageview', page: '/menu', title: 'menu' }],
      ['send', { hitType: 'event', eventCategory: 'level', eventAction: 'won', eventLabel: 'level3', eventValue: 120 }],
    ]);
  });

  it('warns and sends nothing without the analytics script', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The command argument is left out here, so the sender has to do without the function the test
    // above injects.
    new TrackingModuleGoogle('UA-1', 'auto').track(new TrackingDataGooglePage('menu'));
    expect(warn).toHaveBeenCalledWith('[vesk.Tracking] Google Analytics script is not found on the page.');
  });

  it('logs actions through the statistics library, leaving the record intact', () => {
    const logAction = vi.fn();
    // The created object exposes the `logAction` mock, so what the sender logs can be read back
    // without the real library.
    const library: OrvoLibrary = { create: vi.fn(() => ({ logAction })) };
    const sender = new TrackingModuleOrvo(library, 'runner', 'prod', 'counter', 'dev');
    expect(library.create).toHaveBeenCalledWith('runner', 'prod', 'counter', 'dev');
    expect(TrackingModuleOrvo.DEV_lib).toBe(library);
    const record = new TrackingDataOrvoAction('jump', 'click', { level: 3 });
    sender.track(record);
    expect(logAction).toHaveBeenCalledWith('jump', 'click', { level: 3 });
    // The record's fields are read again after sending, so a sender that emptied or rewrote them
    // would fail here.
    expect([record.name, record.type, record.params]).toEqual(['jump', 'click', { level: 3 }]);
    expect(new TrackingModuleOrvo(null, 'g', 'e', 'c').isScriptFound()).toBe(false);
  });

  it('sends user actions through the page statistics object only when there is one', () => {
    const logUserActionEvent = vi.fn();
    // Runs before `stats` exists and must simply not throw. A new sender is built after the stub,
    // so the test holds whether the object is looked up at construction or on each call.
    new TrackingModuleSonrel().track(new TrackingDataSonrel('a', 'b'));
    vi.stubGlobal('stats', { logUserActionEvent });
    new TrackingModuleSonrel().track(new TrackingDataSonrel('tap', 'ui', 1));
    expect(logUserActionEvent.mock.calls).toEqual([['tap', 'ui', 1]]);
  });
});

describe('Tracking', () => {
  // The order matters: the sender set by init is held by Tracking itself and nothing here clears
  // it, so the warning for a missing one has to be checked first.
  it('hands records to its sender and warns when none is set up', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    Tracking.track(new TrackingDataGooglePage('x'));
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('no tracking module'));
    const module = new TrackingModule();
    // The spy still calls the real method, so this also shows that the base module accepts a
    // record without throwing.
    const track = vi.spyOn(module, 'track');
    Tracking.init(module);
    Tracking.track(new TrackingDataGooglePage('x'));
    expect(track).toHaveBeenCalledTimes(1);
    expect(module.isScriptFound()).toBe(false);
  });
});
