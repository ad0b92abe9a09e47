/*
 * Pins which base URLs checkApiBaseUrl accepts, the form it returns them in, and which make it
 * throw.
 */
import { checkApiBaseUrl } from './config';

describe('API base URL check', () => {
  test.each([
    ['https://api.velmora.example', 'https://api.velmora.example'],
    ['https://api.velmora.example/', 'https://api.velmora.example'],
    ['http://127.0.0.1:8080', 'http://127.0.0.1:8080'],
    ['http://127.10.0.2:9', 'http://127.10.0.2:9'],
    ['http://localhost:8081/', 'http://localhost:8081'],
    ['http://[::1]:8080', 'http://[::1]:8080'],
    ['HTTP://LOCALHOST', 'http://LOCALHOST'],
  ])('accepts %s', (raw, expected) => {
    expect(checkApiBaseUrl(raw)).toBe(expected);
  });

  // A loopback name must be the whole host: text before an @ is dropped, and a longer name that
  // merely starts with one does not match.
  test.each([
    'http://api.velmora.example',
    'http://192.168.1.10:8080',
    'http://127.0.0.1.evil.example',
    'http://localhost.evil.example',
    'http://user@evil.example',
    'http://127.0.0.1@evil.example',
    'ftp://127.0.0.1',
    'not a url',
    '',
  ])('refuses %s', (raw) => {
    expect(() => checkApiBaseUrl(raw)).toThrow();
  });
});
