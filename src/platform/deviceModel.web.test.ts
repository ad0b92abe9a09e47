/*
 * Checks modelFromUserAgent against full user-agent strings. The Android rows end the model at a
 * closing bracket or a Build suffix, and one puts a locale before it that must not be taken for
 * the model; desktop agents and an empty string must give an empty name.
 */
import { modelFromUserAgent } from './deviceModel.web';

describe('model name in a browser', () => {
  test.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148', 'iPhone'],
    ['Mozilla/5.0 (iPad; CPU OS 16_6 like Mac OS X) AppleWebKit/605.1.15', 'iPad'],
    ['Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 Chrome/126.0 Mobile Safari/537.36', 'K'],
    ['Mozilla/5.0 (Linux; Android 9; SM-G960F Build/PPR1.180610.011; wv) AppleWebKit/537.36', 'SM-G960F'],
    ['Mozilla/5.0 (Linux; U; Android 4.4.2; zh-cn; GT-I9500 Build/KOT49H) AppleWebKit/534.30', 'GT-I9500'],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/126.0 Safari/537.36', ''],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.4 Safari/605.1.15', ''],
    ['', ''],
  ])('%s → "%s"', (agent, expected) => {
    expect(modelFromUserAgent(agent)).toBe(expected);
  });
});
