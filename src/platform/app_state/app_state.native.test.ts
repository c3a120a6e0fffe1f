import { Platform } from 'react-native';

import { appStateNative as device } from '../../../__mocks__/native_modules';
import { appStatePlatform } from './app_state';

// React Native's own AppState runs here, over a fake of its native module.
jest.unmock('react-native/Libraries/AppState/AppState');

/** The returns to the foreground each sequence of user actions makes, per platform. */
const SEQUENCES: [string, (keyof typeof device)[], { ios: number; android: number }][] = [
  ['the notification shade pulled down and let go', ['pullDownNotifications'], { ios: 0, android: 0 }],
  // Android pauses the activity under a dialog of the system's own, which reads as the background.
  ['a system dialog answered', ['systemDialog'], { ios: 0, android: 1 }],
  ['home, then back', ['leave', 'comeBack'], { ios: 1, android: 1 }],
  [
    'home, back, the shade, home and back again',
    ['leave', 'comeBack', 'pullDownNotifications', 'leave', 'comeBack'],
    { ios: 2, android: 2 },
  ],
];

it.each(SEQUENCES)(`${Platform.OS}: %s`, (_, actions, returns) => {
  const heard = jest.fn();
  const stop = appStatePlatform.addForegroundListener(heard);
  for (const action of actions) device[action]();
  expect(heard).toHaveBeenCalledTimes(returns[Platform.OS as 'ios' | 'android']);
  stop();
  device.leave();
  device.comeBack();
  expect(heard).toHaveBeenCalledTimes(returns[Platform.OS as 'ios' | 'android']);
});
