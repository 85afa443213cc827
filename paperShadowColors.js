// The UI kit's shadow helper reads one colour of its older palette through a namespace import
// (`import * as MD2Colors`), which keeps the whole palette, some 250 colours, in the first
// script. It is pointed here instead (metro.config.js), to the same colour from the same module,
// so the palette's unused colours drop out of the web build. scripts/paperShadowColors.test.ts checks that
// the helper still reads nothing else.
export { black } from 'react-native-paper/lib/module/styles/themes/v2/colors';
