import { render, screen } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

function Names({ names }: { names: string[] }) {
  return <FlatList data={names} keyExtractor={(name) => name} renderItem={({ item }) => <Text>{item}</Text>} />;
}

// The check that fails a test on React's "not wrapped in act" warning runs after each test
// (jest.after_env.ts); this test passes only if the turn it ends on gives React no such warning.
it('a list whose next batch falls due as the test ends draws it inside act or not at all', async () => {
  await render(<Names names={['Kira']} />);
  // A change of data sets the list's batch timer (50 ms unless the list is given another period).
  await screen.rerender(<Names names={['Kira', 'Aidat']} />);
  expect(screen.getByText('Aidat')).toBeOnTheScreen();
  // Stands for a busy machine: the test's last steps outlast that timer.
  const due = Date.now() + 60;
  while (Date.now() < due);
});
