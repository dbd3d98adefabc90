'use strict';
// The few react-native facts app modules read at load, for plain Node scripts.
module.exports = {
  Platform: { OS: 'node', select: (o) => o.default },
  NativeModules: {},
  Dimensions: { get: () => ({ width: 390, height: 844, scale: 3, fontScale: 1 }) },
  PixelRatio: { get: () => 3 },
  StatusBar: { currentHeight: 0 },
  DeviceEventEmitter: { addListener: () => ({ remove() {} }) },
};
