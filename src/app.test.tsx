import { render, screen } from '@testing-library/react-native';

import { TallivoApp } from './app';
import { navigationRef } from './navigation/navigation';
import { bindKeyValueStore } from './platform/key_value_store';
import { FakeKeyValueStore } from './platform/key_value_store/fake';
import { DataService } from './services/bills/data_service';

it('opens the page it is given inside the themed shell', async () => {
  bindKeyValueStore(new FakeKeyValueStore());
  await DataService.initialize();
  await render(<TallivoApp initialRouteName="HomeScreen" />);
  expect(await screen.findByText('Henüz fatura eklenmemiş')).toBeTruthy();
  expect(navigationRef.getCurrentRoute()?.name).toBe('HomeScreen');
});
