import type { DatePickerModal as DatePickerModalType, TranslationsType } from 'react-native-paper-dates';

import { APP_LOCALE, languageOf } from '../../format/locale';

// Read from the package's own files: its index carries all of its translations, and the app only
// ever shows the picker in Turkish. All three come from the same build, so the picker finds the
// translation registered here.
/* eslint-disable @typescript-eslint/no-require-imports */
const { default: DatePickerModal } = require('react-native-paper-dates/lib/module/Date/DatePickerModal') as {
  default: typeof DatePickerModalType;
};
const { default: tr } = require('react-native-paper-dates/lib/module/translations/tr') as { default: TranslationsType };
const { registerTranslation } = require('react-native-paper-dates/lib/module/translations/utils') as {
  registerTranslation: (locale: string, translations: TranslationsType) => void;
};
/* eslint-enable @typescript-eslint/no-require-imports */

registerTranslation(languageOf(APP_LOCALE), tr);

export { DatePickerModal };
