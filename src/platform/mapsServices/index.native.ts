import type { MapsServices } from './types';
import { webServices } from './webServices';

export type { MapsServices };

// A phone reads Google's web services itself (or, without a key, the backend's stand-ins).
export const mapsServices: MapsServices = webServices;
