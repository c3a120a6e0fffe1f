import { Text } from 'react-native-paper';

export function MonthlySummaryScreen() {
  return <Text>MonthlySummaryScreen</Text>;
}
