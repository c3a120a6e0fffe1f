import { DeviceEventEmitter, NativeModules, Platform } from 'react-native';

/*
 * React Native's AppState module, the native side of its AppState JavaScript. iOS
 * (React/CoreModules/RCTAppState.mm) reports "inactive" when the app resigns active (a system
 * dialog, the notification centre, the app switcher), "background" once it is in the background
 * (entering the foreground again reads as "background" too), "active" once it is active again, and
 * sends a state only when it differs from the last one sent. Android (ReactAndroid/src/main/java/
 * com/facebook/react/modules/appstate/AppStateModule.kt) knows "active" (the activity resumed) and
 * "background" (paused), sends every resume and pause, and reports the notification shade only as
 * a change of window focus.
 */

let current = 'active';
let lastSent: string | null = null;

function send(state: string): void {
  current = state;
  if (Platform.OS === 'ios' && state === lastSent) return;
  lastSent = state;
  DeviceEventEmitter.emit('appStateDidChange', { app_state: state });
}

function focus(hasFocus: boolean): void {
  if (Platform.OS === 'android') DeviceEventEmitter.emit('appStateFocusChange', hasFocus);
}

Object.defineProperty(NativeModules, 'AppState', {
  configurable: true,
  enumerable: true,
  value: {
    getConstants: () => ({ initialAppState: current }),
    getCurrentAppState: (success: (state: { app_state: string }) => void) => success({ app_state: current }),
    addListener: () => undefined,
    removeListeners: () => undefined,
  },
});

/** What the user does, as each system reports it. */
export const appStateNative = {
  /** The notification shade or centre is pulled down and let go again. */
  pullDownNotifications(): void {
    if (Platform.OS === 'ios') {
      send('inactive');
      send('active');
    } else {
      focus(false);
      focus(true);
    }
  },
  /** A system dialog in a window of its own (the permission prompt): iOS resigns active, Android pauses the activity. */
  systemDialog(): void {
    if (Platform.OS === 'ios') {
      send('inactive');
      send('active');
    } else {
      send('background');
      send('active');
    }
  },
  /** Home, another app, or the screen locked. */
  leave(): void {
    if (Platform.OS === 'ios') send('inactive');
    send('background');
  },
  /** Back from the home screen or another app. */
  comeBack(): void {
    if (Platform.OS === 'ios') send('background');
    send('active');
  },
};
