/**
 * Paper's import map for its Babel plugin, plus the two MD3 themes, which Paper's own map leaves
 * out: without them, importing a theme would bring in Paper's index and with it every component.
 */
const paper = require('react-native-paper/lib/mappings.json');

const themes = {
  MD3LightTheme: { path: 'lib/module/styles/themes/v3/LightTheme', name: 'MD3LightTheme' },
  MD3DarkTheme: { path: 'lib/module/styles/themes/v3/DarkTheme', name: 'MD3DarkTheme' },
};

module.exports = { ...paper, mappings: { ...paper.mappings, ...themes } };
