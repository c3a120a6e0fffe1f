import { render, screen } from '@testing-library/react-native';

import { TallivoApp } from './app';

it('opens the page it is given inside the themed shell', async () => {
  await render(<TallivoApp initialRouteName="HomeScreen" />);
  expect(await screen.findByText('HomeScreen')).toBeTruthy();
});
