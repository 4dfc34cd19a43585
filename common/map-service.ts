/** The online map service's script: it offers the `google.maps` programming interface. */
export const MAP_SERVICE_URL = 'https://maps.googleapis.com/maps/api/js';

/**
 * The sites the online map loads its further scripts, data and fonts from, once a page has a map
 * key. The site's content security policy allows these and no other map service; a deployment
 * that sets another service address must add its sites there too.
 */
export const MAP_SERVICE_ORIGINS = {
  scripts: ['https://maps.googleapis.com', 'https://maps.gstatic.com'],
  fonts: ['https://fonts.gstatic.com'],
} as const;
