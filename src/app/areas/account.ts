export { AboutScreen } from '../../screens/account/content/AboutScreen';
export { ContactScreen } from '../../screens/account/content/ContactScreen';
export { PrivacyScreen } from '../../screens/account/content/PrivacyScreen';
export { TermsScreen } from '../../screens/account/content/TermsScreen';
export { LanguageScreen } from '../../screens/account/language/LanguageScreen';
export { MenuScreen } from '../../screens/account/menu/MenuScreen';
export { ProfileScreen } from '../../screens/account/profile/ProfileScreen';
