import { pageStorage } from '../pageStorage.web';
import type { SecureStorage } from './types';

// A browser has no protected credential storage; the page's own storage is the closest it has.
export const secureStorage: SecureStorage = pageStorage('');
