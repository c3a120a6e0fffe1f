import { useCallback, useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';

import type { Bill } from '../models/bill';
import {
  type BillFilter,
  type BillSort,
  type BillView,
  DEFAULT_VIEW,
  filterBills,
  listBills,
  sortBills,
} from '../models/bill_view';
import { HomeViewService } from '../services/bills/home_view_service';
import { useLocalToday } from './use_local_today';

/**
 * The home list as the user chose to see it: the stored filter and order (read once when the page
 * opens, written at every change) and the search text (never stored).
 */
export function useHomeView() {
  const [view, setView] = useState<BillView>(DEFAULT_VIEW);
  const viewRef = useRef(view);
  const [isRestored, setIsRestored] = useState(false);
  const [search, setSearch] = useState('');

  useEffect(() => {
    let open = true;
    const show = (next: BillView) => {
      viewRef.current = next;
      setView(next);
    };
    void HomeViewService.load().then((stored) => {
      if (!open) return;
      show(stored);
      setIsRestored(true);
    });
    const unsubscribe = HomeViewService.onForgotten(() => show(DEFAULT_VIEW));
    return () => {
      open = false;
      unsubscribe();
    };
  }, []);

  const choose = useCallback((change: Partial<BillView>) => {
    const next = { ...viewRef.current, ...change };
    viewRef.current = next;
    setView(next);
    void HomeViewService.save(next);
  }, []);

  return {
    view,
    search,
    isRestored,
    setSearch,
    chooseFilter: useCallback((filter: BillFilter) => choose({ filter }), [choose]),
    chooseSort: useCallback((sort: BillSort) => choose({ sort }), [choose]),
    /** The filter back to every bill; the search and the chosen order stay. */
    clearFilter: useCallback(() => choose({ filter: DEFAULT_VIEW.filter }), [choose]),
  };
}

/**
 * The bills the list shows for a view and a search. Each step is worked out only when its inputs
 * change, so a keystroke costs one pass over the prepared list and hands the cards that stay the
 * very same entries as before.
 *
 * The list follows the typed text and the menus as a deferred value: the field and the menus
 * answer at once, and the list is worked out and drawn in a render of its own that gives way to
 * the next keystroke. Whether the stored view has been read follows with them, so the list never
 * shows in the wrong order first.
 */
export function useVisibleBills(bills: readonly Bill[], view: BillView, search: string, isRestored: boolean) {
  const today = useLocalToday();
  const shown = useDeferredValue(useMemo(() => ({ view, search, isRestored }), [view, search, isRestored]));
  const listed = useMemo(() => listBills(bills, today), [bills, today]);
  const ordered = useMemo(() => sortBills(listed, shown.view.sort), [listed, shown.view.sort]);
  const visible = useMemo(
    () => filterBills(ordered, shown.view.filter, shown.search),
    [ordered, shown.view.filter, shown.search],
  );
  return {
    visible,
    isRestored: shown.isRestored,
    /** Whether the search leaves bills out: blanks alone do not. */
    isSearching: shown.search.trim() !== '',
    isFiltering: shown.view.filter !== DEFAULT_VIEW.filter,
  };
}
