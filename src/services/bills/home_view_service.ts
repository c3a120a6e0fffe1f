import { STORED_KEYS } from '../storage/stored_keys';
import { encodeJson } from '../../format/json_writer';
import { type BillView, DEFAULT_VIEW, viewFromJson } from '../../models/bill_view';
import { debugLog } from '../../platform/debug_console';
import { type KeyValueStore, openKeyValueStore } from '../../platform/key_value_store';

const VIEW_KEY = STORED_KEYS.homeView;

/**
 * The home list's chosen filter and order, kept under its own key so that the stored bills are
 * never touched. A view that cannot be read or written is not worth an error: the list then
 * shows the default view, or keeps the chosen one until the app closes.
 */
export class HomeViewService {
  private static prefs: KeyValueStore | null = null;
  private static readonly forgetListeners = new Set<() => void>();

  static async initialize(): Promise<void> {
    HomeViewService.prefs = await openKeyValueStore();
  }

  /** The stored view, or the default one when none (or nothing readable) is stored. */
  static async load(): Promise<BillView> {
    const prefs = HomeViewService.prefs;
    if (prefs === null) return DEFAULT_VIEW;
    try {
      const text = await prefs.getString(VIEW_KEY);
      return text === null ? DEFAULT_VIEW : viewFromJson(JSON.parse(text));
    } catch (error) {
      debugLog('Liste görünümü okunamadı: ' + String(error));
      return DEFAULT_VIEW;
    }
  }

  /** Calls `listener` when the stored view is gone with all other data; returns the unsubscribe. */
  static onForgotten(listener: () => void): () => void {
    HomeViewService.forgetListeners.add(listener);
    return () => HomeViewService.forgetListeners.delete(listener);
  }

  /** After every stored key was removed ("Tüm Verileri Sil"): an open list shows the default view. */
  static forgetStored(): void {
    for (const listener of [...HomeViewService.forgetListeners]) listener();
  }

  static async save(view: BillView): Promise<void> {
    const prefs = HomeViewService.prefs;
    if (prefs === null) return;
    try {
      await prefs.setString(VIEW_KEY, encodeJson({ filter: view.filter, sort: view.sort }));
    } catch (error) {
      debugLog('Liste görünümü kaydedilemedi: ' + String(error));
    }
  }
}
