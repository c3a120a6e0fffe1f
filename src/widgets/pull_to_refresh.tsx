import { RefreshControl } from 'react-native';

import { colors } from '../theme/colors';

/** The lists' pull-to-refresh in the brand's colour; the list itself shows no spinner of its own. */
export function pullToRefresh(onRefresh: () => void) {
  return <RefreshControl refreshing={false} onRefresh={onRefresh} colors={[colors.brandTeal]} tintColor={colors.brandTeal} />;
}
