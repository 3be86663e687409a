// The host wrapper: the two singletons and the page-facing functions, set up when the file loads.
import { isSameOriginPath } from './paths';
import { defaultSettings, type SettingsTable, type SettingValue } from './settings';
import { ZoltSetup } from './ZoltSetup';
import { pageEnvironment, ZOLT_VERSION, ZoltUtils } from './ZoltUtils';

/** The page-facing functions, as the page's boot scripts call them. */
export interface ZoltPageApi {
  arrSettings: SettingsTable;
  mUtils: ZoltUtils;
  mSetup: ZoltSetup;
  initLibrary(callback: unknown): void;
  stageElements(callback: unknown): void;
  goGame(start: unknown): void;
  printLog(text: string): void;
  loadScriptFile(address: string, position: string): void;
  loadFileInPage(tag: string, parentTag: string, attributes: Record<string, string>, position: string): void;
  getSetting(key: string): SettingValue | undefined;
  getLocale(): string;
  getLocalizedName(path: string, code?: string): string;
}

/**
 * Any position other than 'first' means the end. Without a parent the child is dropped silently.
 */
function place(parent: Element | null, child: Element, position: string): void {
  if (!parent) return;
  if (position === 'first') parent.prepend(child);
  else parent.append(child);
}

/** Builds the wrapper over the current page. */
export function createZolt(): ZoltPageApi {
  const mUtils = new ZoltUtils();
  const mSetup = new ZoltSetup();
  const arrSettings = defaultSettings();
  // This is the same table object that is returned below as arrSettings.
  mUtils.initLegacy(arrSettings, pageEnvironment());
  mUtils.printZoltVersion(ZOLT_VERSION);
  // Logs and returns nothing, so callers can leave with it: the address "b:c.js" gives "[Zolt]
  // Script b:c.js refused (relative paths only)".
  const refuse = (what: string) => mUtils.printLog(`[Zolt] ${what} refused (relative paths only)`);
  // The functions use the local constants and not `this`, so they still work when copied onto
  // window and called by bare name.
  return {
    arrSettings,
    mUtils,
    mSetup,
    initLibrary: (callback) => mSetup.init(mUtils, callback),
    stageElements: (callback) => mSetup.initSplash(callback),
    goGame: (start) => mSetup.launchGame(start),
    printLog: (text) => mUtils.printLog(String(text)),
    loadScriptFile(address, position) {
      if (!isSameOriginPath(address)) return refuse(`Script ${address}`);
      const script = document.createElement('script');
      script.src = address;
      // The game waits for its text table by this mark.
      script.dataset.state = 'loading';
      // Both listeners are attached before place inserts the script, because insertion starts the
      // fetch; the mark then moves from loading to loaded or failed.
      script.addEventListener('load', () => {
        script.dataset.state = 'loaded';
      });
      script.addEventListener('error', () => {
        script.dataset.state = 'failed';
      });
      place(document.head, script, position);
    },
    loadFileInPage(tag, parentTag, attributes, position) {
      const element = document.createElement(tag);
      // The element stays detached until every attribute has passed, so a refusal halfway through
      // leaves the page unchanged, even if earlier attributes were already set.
      for (const [name, value] of Object.entries(attributes)) {
        if (/^on/i.test(name)) return refuse(`Attribute ${name}`);
        if (/^(src|href)$/i.test(name) && !isSameOriginPath(String(value))) return refuse(`Address ${value}`);
        element.setAttribute(name, String(value));
      }
      // Only the first element with the parent tag is used; if there is none, nothing is inserted
      // and nothing is logged.
      place(document.getElementsByTagName(parentTag)[0] ?? null, element, position);
    },
    getSetting: (key) => mUtils.getRule(key),
    getLocale: () => mUtils.getLocale(),
    getLocalizedName: (path, code) => mUtils.localizeString(path, code),
  };
}

// Without a window and document, importing the module sets up nothing. If mUtils is already on
// window, a second load keeps the existing instances and their state instead of replacing them.
if (typeof window !== 'undefined' && typeof document !== 'undefined' && !('mUtils' in window)) {
  Object.assign(window, createZolt());
}
