/*
 * Checks that an open home list follows an erase of all data. The hook first loads a stored view
 * that differs from the default, so that the later return to the default is a visible change.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { DEFAULT_VIEW } from '../models/bill_view';
import { bindFiles } from '../platform/files';
import { FakeFiles } from '../platform/files/fake';
import { HomeViewService } from '../services/bills/home_view_service';
import { EraseService } from '../services/storage/erase_service';
import { sampleBill } from '../../test/fixtures/bills';
import { openFreshStore } from '../../test/support/bill_store';
import { useHomeView } from './use_home_view';

const bills = [sampleBill({ id: '1', name: 'Su' })];

it('goes back to the default view when "Tüm Verileri Sil" removes the stored one, while the list is open', async () => {
  const store = await openFreshStore(bills);
  bindFiles(new FakeFiles());
  await HomeViewService.initialize();
  // Stored before the hook mounts, as the hook loads the view only once, on opening.
  store.values.set('home_view', '{"filter":"paid","sort":"name"}');
  const { result } = await renderHook(() => useHomeView());
  // Loading is asynchronous: the first render still shows the default view.
  await waitFor(() => expect(result.current.view).toEqual({ filter: 'paid', sort: 'name' }));

  await act(() => EraseService.eraseAll());
  expect(result.current.view).toEqual(DEFAULT_VIEW);
  expect(store.values.has('home_view')).toBe(false);
});
