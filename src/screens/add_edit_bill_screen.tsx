import { Text } from 'react-native-paper';

export function AddEditBillScreen() {
  return <Text>AddEditBillScreen</Text>;
}
