/*
 * Draws the notification icon afresh in memory and compares it byte for byte with the committed
 * PNG.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { drawNotificationIcon, NOTIFICATION_ICON_FILE } from './notification_icon';

it('the committed notification icon is what `npm run notification-icon` draws today', () => {
  expect(readFileSync(join(__dirname, '../..', NOTIFICATION_ICON_FILE)).equals(drawNotificationIcon())).toBe(true);
});
