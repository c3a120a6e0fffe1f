import { screen } from '@testing-library/react-native';

import { openFreshStore } from '../test/support/bill_store';
import { renderApp } from '../test/support/render_app';
import { navigationRef } from './navigation/navigation';

it('opens the page it is given inside the themed shell', async () => {
  await openFreshStore();
  await renderApp();
  expect(await screen.findByText('Henüz fatura eklenmemiş')).toBeTruthy();
  expect(navigationRef.getCurrentRoute()?.name).toBe('HomeScreen');
});
