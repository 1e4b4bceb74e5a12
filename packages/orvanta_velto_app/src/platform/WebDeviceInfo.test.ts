/*
 * Runs a table of user agents through deviceDescription and checks the model and Android release
 * read from each. A row holds its name, the agent and the two expected values, with 'Browser' and
 * '0' expected where the agent names no model or no release.
 */
import { describe, expect, it } from 'vitest';
import { WebDeviceInfo } from './WebDeviceInfo';

const settings = { appVersion: '1.4.0', appBuild: '42' };

describe('WebDeviceInfo', () => {
  // prettier-ignore
  it.each([
    ['Chrome on a phone', 'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Mobile Safari/537.36', 'Pixel 7', '14'],
    ['reduced agent', 'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Mobile Safari/537.36', 'K', '10'],
    ['web view with build id', 'Mozilla/5.0 (Linux; Android 13; SM-S901B Build/TP1A.220624.014; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/120.0.0.0 Mobile Safari/537.36', 'SM-S901B', '13'],
    ['old agent with locale', 'Mozilla/5.0 (Linux; U; Android 4.0.3; ko-kr; LG-L160L Build/IML74K) AppleWebkit/534.30 (KHTML, like Gecko) Version/4.0 Mobile Safari/534.30', 'LG-L160L', '4.0.3'],
    ['Firefox names no device', 'Mozilla/5.0 (Android 14; Mobile; rv:125.0) Gecko/125.0 Firefox/125.0', 'Browser', '14'],
    ['Android without release', 'Mozilla/5.0 (Linux; Android; Nexus 5) AppleWebKit/537.36', 'Nexus 5', '0'],
    ['desktop', 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Safari/537.36', 'Browser', '0'],
    ['iPhone', 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1', 'Browser', '0'],
    ['empty', '', 'Browser', '0'],
  ])('%s', async (_name, userAgent, model, osVersion) => {
    // Passing the agent explicitly keeps the navigator.userAgent default from being evaluated.
    const info = new WebDeviceInfo(settings, userAgent);
    // The whole object is compared, so platform and manufacturer must stay the same even for the
    // desktop and iPhone rows. In the LG row, "ko-kr" is passed over as a locale because another
    // part follows it.
    expect(await info.deviceDescription()).toEqual({ platform: 'android', manufacturer: 'Web', model, osVersion });
  });
});
