// Paper's own import map for its Babel plugin, with the two themes it leaves out (they come
// through an `export *`, which the map does not follow). Without them, importing a theme pulls
// in Paper's index and with it every component, used or not.
const paper = require('react-native-paper/lib/mappings.json');

const themes = { path: 'lib/module/styles/themes', name: undefined };
module.exports = {
  ...paper,
  mappings: {
    ...paper.mappings,
    MD3LightTheme: { ...themes, name: 'MD3LightTheme' },
    MD3DarkTheme: { ...themes, name: 'MD3DarkTheme' },
  },
};
