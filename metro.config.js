/**
 * Expo's Metro set-up, less one module: react-native-paper loads the whole Material Community
 * Icons map for its default icon, but the app gives Paper its own icon renderer (see
 * src/widgets/material_icon.tsx), so that default is never drawn.
 */
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const upstream = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === '@expo/vector-icons/MaterialCommunityIcons' && /[\\/]react-native-paper[\\/]/.test(context.originModulePath)) {
    return { type: 'empty' };
  }
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
