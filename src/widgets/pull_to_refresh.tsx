import { RefreshControl } from 'react-native';

import type { AppPalette } from '../theme/theme';

/** The lists' pull-to-refresh in the brand's colour; the list itself shows no spinner of its own. */
export function pullToRefresh(onRefresh: () => void, palette: AppPalette) {
  return <RefreshControl refreshing={false} onRefresh={onRefresh} colors={[palette.brand]} tintColor={palette.brand} />;
}
