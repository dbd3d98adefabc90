import { render, screen } from '@testing-library/react-native';
import { getOS, setOS } from '../platform/os';

// A phone built without the iOS native ad view.
jest.mock('../platform/RNNativeAdView', () => ({ RNNativeAdView: null }));

const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
// Loaded after the spy, so its one diagnostic at load is seen.
const { NativeAdView } = require('./NativeAdView') as typeof import('./NativeAdView');

const initialOS = getOS();
afterEach(() => setOS(initialOS));
afterAll(() => warn.mockRestore());

it('without the native view NativeAdView is a plain grey box 120 high, and says so once on the console', () => {
  expect(warn).toHaveBeenCalledTimes(1);
  setOS('ios');
  const onAdClosed = jest.fn();
  render(<NativeAdView onAdClosed={onAdClosed} />);
  expect(screen.root.type).toBe('View');
  expect(screen.root).toHaveStyle({ width: '100%', height: 120, backgroundColor: '#f5f5f5' });
  expect(onAdClosed).not.toHaveBeenCalled();
});
