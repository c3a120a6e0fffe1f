import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { Bill } from '../models/bill';
import {
  type BillFilter,
  type BillSort,
  type BillView,
  DEFAULT_VIEW,
  filterAfter,
  type FilteredBills,
  type ListedBill,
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

/** Keeps the last filtered list, which a search typed on from it starts from. */
class TypedSearches {
  private last: FilteredBills | null = null;

  visible(ordered: readonly ListedBill[], filter: BillFilter, search: string): readonly ListedBill[] {
    this.last = filterAfter(this.last, ordered, filter, search);
    return this.last.visible;
  }
}

/**
 * The bills the list shows for a view and a search. Each step is worked out only when its inputs
 * change, so a keystroke costs at most one pass over the prepared list (typing on, one over what
 * the last text left) and hands the cards that stay the very same entries as before.
 *
 * The list is worked out in the same render as the typed text or the chosen menu entry: following
 * them as a deferred value (a second render of its own) measured twice as long from the key or the
 * tap to the new list in the browser at 20,000 bills.
 */
export function useVisibleBills(bills: readonly Bill[], view: BillView, search: string) {
  const today = useLocalToday();
  const listed = useMemo(() => listBills(bills, today), [bills, today]);
  const ordered = useMemo(() => sortBills(listed, view.sort), [listed, view.sort]);
  const [searches] = useState(() => new TypedSearches());
  const visible = useMemo(
    () => searches.visible(ordered, view.filter, search),
    [searches, ordered, view.filter, search],
  );
  return {
    visible,
    /** Whether the search leaves bills out: blanks alone do not. */
    isSearching: search.trim() !== '',
    isFiltering: view.filter !== DEFAULT_VIEW.filter,
  };
}
