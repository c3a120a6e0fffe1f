import { Text } from 'react-native-paper';

export function NoInternetScreen() {
  return <Text>NoInternetScreen</Text>;
}
