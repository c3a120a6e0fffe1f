import { Platform } from 'react-native';

/**
 * True in the browser build. Screens and widgets branch on this one flag, never on Platform.OS:
 * the browser has no native animation driver and never fires pull-to-refresh.
 */
export const isWeb = Platform.OS === 'web';
