import type { JsonRecord } from './fixtures';

/** The deals host's map markers, which the stand-in serves beside the back end. */
export const DEAL_MARKERS_URL_PATH = '/api/brevolt/index.php/customer_controller/getplaces';
/** Its name in the request log and in scripts. */
export const DEAL_MARKERS_PATH = 'deals-host/getplaces';

export const dealMarkers: JsonRecord[] = [
  { latitude: '40.7138', longitude: '-74.0021', name: 'Brimley Kitchen' },
  { latitude: 40.7549, longitude: -73.984, name: 'Brimley Midtown' },
  { latitude: '40.8116', longitude: '-73.9465', name: 'Brimley <b>Harlem</b>' },
];
