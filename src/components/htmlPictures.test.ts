/*
 * Runs the picture rule over addresses that must load and addresses that must not, under one API
 * origin and one picture host.
 */
import { isAllowedPicture } from './htmlPictures';

const policy = { apiOrigin: 'https://api.velmora.example', pictureHosts: ['img.velmora-cdn.example'] };

// The host is compared whole, port included, and read after any user part: the address with an @
// counts as tracker.example, and a listed name followed by more labels is a different host.
test.each<[string, boolean]>([
  ['https://api.velmora.example/assets/v1/product/2.svg', true],
  ['HTTPS://API.VELMORA.EXAMPLE/a.png', true],
  ['/assets/v1/product/2.svg', true],
  ['pictures/2.png', true],
  ['https://img.velmora-cdn.example/p/2.jpg', true],
  ['data:image/png;base64,iVBORw0KGgo=', true],
  ['http://api.velmora.example/a.png', false],
  ['http://img.velmora-cdn.example/p/2.jpg', false],
  ['https://api.velmora.example:8443/a.png', false],
  ['https://tracker.example/pixel.gif', false],
  ['//tracker.example/pixel.gif', false],
  ['https://img.velmora-cdn.example.tracker.example/a.png', false],
  ['https://api.velmora.example@tracker.example/a.png', false],
  ['javascript:alert(1)', false],
  ['data:text/html,<script>1</script>', false],
  ['', false],
])('%s: %s', (src, allowed) => {
  expect(isAllowedPicture(src, policy)).toBe(allowed);
});

// With a null origin a relative address has nothing to resolve against.
test('without a known API origin, relative pictures are refused too', () => {
  expect(isAllowedPicture('/a.png', { apiOrigin: null, pictureHosts: [] })).toBe(false);
});
