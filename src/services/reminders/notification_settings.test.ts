/*
 * Holds the stored form of the two notification switches to its rules: what is read from good or
 * broken text, and that what is written reads back the same.
 */
import {
  decodeNotificationSettings,
  encodeNotificationSettings,
  type NotificationSettings,
} from './notification_settings';

describe('the stored switches', () => {
  // Each switch falls back to on by itself: `{"enabled":false}` keeps its `false` beside a
  // default. It takes a real `false` to turn one off; 0 and "no" do not.
  it.each<[string, string | null, NotificationSettings]>([
    ['nothing stored', null, { enabled: true, dueDate: true }],
    ['not JSON', '{"enabled":fal', { enabled: true, dueDate: true }],
    ['a list', '[false,false]', { enabled: true, dueDate: true }],
    ['null', 'null', { enabled: true, dueDate: true }],
    ['a text', '"off"', { enabled: true, dueDate: true }],
    ['switches that are not true or false', '{"enabled":"no","dueDate":0}', { enabled: true, dueDate: true }],
    ['one switch missing', '{"enabled":false}', { enabled: false, dueDate: true }],
    ['both off', '{"enabled":false,"dueDate":false}', { enabled: false, dueDate: false }],
    ['only the due dates off', '{"enabled":true,"dueDate":false}', { enabled: true, dueDate: false }],
    ['both on', '{"enabled":true,"dueDate":true}', { enabled: true, dueDate: true }],
  ])('read from %s', (_, text, expected) => {
    expect(decodeNotificationSettings(text)).toEqual(expected);
  });

  it.each<NotificationSettings>([
    { enabled: true, dueDate: true },
    { enabled: false, dueDate: true },
    { enabled: true, dueDate: false },
    { enabled: false, dueDate: false },
  ])('writes %o as the compact JSON it reads back', (settings) => {
    const text = encodeNotificationSettings(settings);
    // Pins the key order and the lack of spaces, so the same switches give the same stored text.
    expect(text).toBe(`{"enabled":${settings.enabled},"dueDate":${settings.dueDate}}`);
    expect(decodeNotificationSettings(text)).toEqual(settings);
  });
});
