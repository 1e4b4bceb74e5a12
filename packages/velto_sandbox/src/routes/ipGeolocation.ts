import { jsonReply } from '../http/replies.ts';
import type { Router } from '../http/Router.ts';

/**
 * The outside IP-geolocation service. Its country names are its own spelling, not the country
 * file's: here in capitals, and a country other than the usual "91" one, so a preselection shows.
 */
export const IP_COUNTRY = 'SRI LANKA';

export function registerIpGeolocationRoutes(router: Router): void {
  router.get('/ipgeo/json', 'public', () =>
    jsonReply(200, { ip: '203.0.113.24', country: IP_COUNTRY, country_code: 'LK', timezone: 'Asia/Colombo' }),
  );
}
