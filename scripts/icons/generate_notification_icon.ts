// Writes Android's small notification icon: `npm run notification-icon`.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { drawNotificationIcon, NOTIFICATION_ICON_FILE } from './notification_icon.ts';

writeFileSync(join(import.meta.dirname, '..', '..', NOTIFICATION_ICON_FILE), drawNotificationIcon());
console.log('Wrote ' + NOTIFICATION_ICON_FILE);
