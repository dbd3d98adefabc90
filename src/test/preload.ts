// Tests only: react-native hands out its components through lazy getters, so a
// component test would otherwise load (and, on a cold cache, transform) most of
// the framework inside its first test, under that test's time limit. Touching
// them here moves that cost to the file's set-up, which has no limit.
import * as ReactNative from 'react-native';

const USED = [
  'View', 'Text', 'Image', 'ScrollView', 'FlatList', 'SectionList', 'Pressable', 'TouchableOpacity',
  'TextInput', 'Switch', 'Modal', 'ActivityIndicator', 'RefreshControl', 'StatusBar', 'Animated',
  'Easing', 'PanResponder', 'Keyboard', 'Dimensions', 'Linking', 'Alert', 'ActionSheetIOS', 'UIManager',
  'StyleSheet', 'Platform', 'AppState', 'BackHandler', 'PixelRatio',
] as const;

for (const name of USED) void (ReactNative as Record<string, unknown>)[name];
