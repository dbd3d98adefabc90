/*
 * Checks which component nativeViewOr picks for each mix of platform and view manager lookup,
 * faking both on React Native's own objects.
 */
import { Platform, UIManager, View } from 'react-native';
import { nativeViewOr } from './nativeViews';

const StandIn = () => <View />;

// This also puts back a replaced Platform.OS, so the web case does not reach later tests.
afterEach(() => jest.restoreAllMocks());

describe('nativeViewOr', () => {
  it('uses the stand-in when the phone has no view manager of that name', () => {
    jest.spyOn(UIManager, 'hasViewManagerConfig').mockReturnValue(false);
    expect(nativeViewOr('AdView', StandIn)).toBe(StandIn);
  });

  it('uses the native view when its manager exists on a phone, without asking for its config', () => {
    // On the new architecture the config lookup gives null even for a registered view.
    jest.spyOn(UIManager, 'getViewManagerConfig').mockReturnValue(null as never);
    jest.spyOn(UIManager, 'hasViewManagerConfig').mockReturnValue(true);
    const view = nativeViewOr('AdView', StandIn);
    expect(view).not.toBe(StandIn);
    expect(UIManager.getViewManagerConfig).not.toHaveBeenCalled();
  });

  it('uses the stand-in off the phone whatever the manager says', () => {
    jest.spyOn(UIManager, 'hasViewManagerConfig').mockReturnValue(true);
    jest.replaceProperty(Platform, 'OS', 'web' as typeof Platform.OS);
    expect(nativeViewOr('AdView', StandIn)).toBe(StandIn);
  });
});
