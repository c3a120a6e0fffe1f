import { ActivityIndicator, Card, Text, ThemeProvider, TouchableRipple } from 'react-native-paper';

import { themeFor } from '../../theme/paper_theme';
import type { FirstPageKit } from './types';

/** On the phones the first pages are drawn by the toolkit itself, which their one bundle carries anyway. */
export const firstPageKit: FirstPageKit = {
  FirstPagesTheme: ({ scheme, children }) => <ThemeProvider theme={themeFor(scheme)}>{children}</ThemeProvider>,
  KitText: Text,
  Spinner: ({ size, color, style, accessibilityLabel }) => (
    <ActivityIndicator size={size} color={color} style={style} accessibilityLabel={accessibilityLabel} />
  ),
  KitCard: ({ style, children }) => (
    <Card style={style}>
      <Card.Content>{children}</Card.Content>
    </Card>
  ),
  RippleButton: ({ children, ...props }) => <TouchableRipple {...props}>{children}</TouchableRipple>,
};
