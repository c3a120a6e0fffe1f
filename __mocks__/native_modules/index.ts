/*
 * Fakes of the native modules under the device libraries, installed before any test loads a
 * library (jest.setup.ts). expo-file-system's own fake comes with jest-expo; expo-asset's native
 * file is mapped to ./expo_asset by jest.setup.ts; the key-value store's binding brings its own.
 */
export { googleMobileAdsNative, type NativeFullScreenAd } from './google_mobile_ads';
export { netInfoNative, type NativeNetworkState } from './netinfo';
export { assetNative } from './expo_asset';
export { documentPickerNative, sharingNative, trackingNative } from './expo_modules';
