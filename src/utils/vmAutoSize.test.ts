/*
 * Checks the scaling from the 390-wide design: the rounding, the width kept from load, and the 430
 * ceiling for browser windows.
 */
import { Dimensions } from 'react-native';
import { scaleToWidth, webScaleWidth } from './vmAutoSize';

describe('scaleToWidth', () => {
  test.each([
    [17, 390, 17],
    [21, 390, 21],
    [17, 360, 16], // 15.69
    [10, 360, 9], // 9.23
    [13, 375, 13], // exactly 12.5: a half goes up
    [12, 414, 13], // 12.74
    [0, 360, 0],
  ])('%d on a %d-wide screen is %d', (length, width, expected) => {
    expect(scaleToWidth(length, width)).toBe(expected);
  });
});

describe('vmAutoSize', () => {
  test('reads the screen width once, at load', () => {
    jest.isolateModules(() => {
      // The spy must sit on the react-native copy inside this isolated registry, and before
      // vmAutoSize is required, since that module reads Dimensions while loading.
      const { Dimensions: isolated } = require('react-native') as { Dimensions: typeof Dimensions };
      const get = jest
        .spyOn(isolated, 'get')
        .mockImplementation(() => ({ width: 360, height: 780, scale: 2, fontScale: 1 }));
      const { vmAutoSize } = require('./vmAutoSize') as typeof import('./vmAutoSize');
      expect(vmAutoSize(17)).toBe(16);
      get.mockImplementation(() => ({ width: 780, height: 360, scale: 2, fontScale: 1 }));
      // A fresh read of the 780 width would give 17 * 780 / 390 = 34, so 16 shows the first width
      // is still used.
      expect(vmAutoSize(17)).toBe(16);
      expect(get).toHaveBeenCalledWith('screen');
    });
  });
});

describe('webScaleWidth', () => {
  test.each([
    [360, 360],
    [390, 390],
    [430, 430],
    // A desktop window keeps the type of a large phone, however wide the window or its monitor.
    [750, 430],
    [1280, 430],
    [1920, 430],
  ])('a %d-wide window scales the design as a %d-wide phone', (windowWidth, expected) => {
    expect(webScaleWidth(windowWidth)).toBe(expected);
  });
});
