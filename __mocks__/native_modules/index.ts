/*
 * Fakes of the native modules under the device libraries, installed before any test loads a
 * library (jest.setup.ts). expo-file-system's own fake comes with jest-expo; expo-asset's and
 * expo-sqlite's native files are mapped to ./expo_asset and ./expo_sqlite by jest.setup.ts.
 */
export { googleMobileAdsNative, type NativeFullScreenAd } from './google_mobile_ads';
export { netInfoNative, type NativeNetworkState } from './netinfo';
export { appStateNative } from './app_state';
export { assetNative } from './expo_asset';
export { documentPickerNative, sharingNative, trackingNative } from './expo_modules';
export { documentSaverNative } from './document_picker';
