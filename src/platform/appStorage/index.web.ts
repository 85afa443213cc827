import { pageStorage } from '../pageStorage.web';
import type { AppStorage } from './types';

// The page's own storage; entries are prefixed so they never meet the saved state ("root").
export const appStorage: AppStorage = pageStorage('app.');
