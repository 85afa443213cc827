// Paper's own import map for its Babel plugin, with the two themes it leaves out (they come
// through an `export *`, which the map does not follow). Without them, importing a theme pulls
// in Paper's index and with it every component, used or not.
const paper = require('react-native-paper/lib/mappings.json');

// Straight to each theme's own module: the themes' index also brings the older design's themes.
module.exports = {
  ...paper,
  mappings: {
    ...paper.mappings,
    MD3LightTheme: { path: 'lib/module/styles/themes/v3/LightTheme', name: 'MD3LightTheme' },
    MD3DarkTheme: { path: 'lib/module/styles/themes/v3/DarkTheme', name: 'MD3DarkTheme' },
  },
};
