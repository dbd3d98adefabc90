import { Platform, UIManager, View } from 'react-native';
import { nativeViewOr } from './nativeViews';

const StandIn = () => <View />;

afterEach(() => jest.restoreAllMocks());

describe('nativeViewOr', () => {
  it('uses the stand-in when the phone has no view manager of that name', () => {
    jest.spyOn(UIManager, 'getViewManagerConfig').mockReturnValue(undefined as never);
    expect(nativeViewOr('AdView', StandIn)).toBe(StandIn);
  });

  it('uses the native view when its manager exists on a phone', () => {
    jest.spyOn(UIManager, 'getViewManagerConfig').mockReturnValue({} as never);
    const view = nativeViewOr('AdView', StandIn);
    expect(view).not.toBe(StandIn);
  });

  it('uses the stand-in off the phone whatever the manager says', () => {
    jest.spyOn(UIManager, 'getViewManagerConfig').mockReturnValue({} as never);
    jest.replaceProperty(Platform, 'OS', 'web' as typeof Platform.OS);
    expect(nativeViewOr('AdView', StandIn)).toBe(StandIn);
  });
});
