/*
 * Draws a title bar as a row of left button group, title and right button group, inside a frame
 * that holds the safe-area padding. Both groups report their laid-out width to state, and the next
 * render gives both the larger width as a minimum, so the title sits midway. A press runs from the
 * button through onPress to the caller's onLeft or onRight and then, for the go-back entry, to
 * navigation.goBack(). The default export wraps the class only to supply the navigation object
 * from React Navigation's context.
 */
import React, { useContext } from 'react';
import {
  Dimensions,
  Image,
  Keyboard,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type TextStyle,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import navBack from '../../imgs/nav_back.png';
import { isIOS } from '../platform/os';
import { isPad, isTV, statusBarHeight, type EdgeInsets } from '../platform/safeArea';
import { Button } from './Button';

export const DEFAULT_NAVBAR_HEIGHT = 44;
/**
 * Marks an element as the go-back button. A string equal to this value is drawn as the image
 * button, not as text, and is the entry whose press can call goBack().
 */
export const GOBACK_BUTTON = '__gobackbutton__';
export const GOBACK_IMAGE: ImageSourcePropType = navBack;

export type SafeOption = 'always' | 'never';
export interface SafeOptions {
  top?: SafeOption;
  right?: SafeOption;
  bottom?: SafeOption;
  left?: SafeOption;
}
export type NaviElement = string | number | React.ReactElement;
type Side = 'Left' | 'Right';

/**
 * The one method the bar calls on a navigation object, so a caller can pass a plain object with
 * goBack() instead of a full navigation prop.
 */
export interface NavigationLike {
  goBack(): void;
}

export interface InnerNaviBarProps {
  title?: string | number | React.ReactElement;
  titleCenter?: boolean;
  hasSeperatorLine?: boolean;
  leftElement?: NaviElement | NaviElement[] | null;
  rightElement?: NaviElement | NaviElement[] | null;
  /** A result of false stops the go-back. */
  onLeft?: (index: number) => unknown;
  onRight?: (index: number) => unknown;
  disableLock?: boolean;
  autoCloseKeyboard?: boolean;
  gobackImage?: ImageSourcePropType;
  gobackText?: string;
  isAbsolute?: boolean;
  isTranslucent?: boolean;
  safeOptions?: SafeOptions | null;
  navbarHeight?: number;
  style?: Partial<Record<string, StyleProp<ViewStyle | TextStyle | ImageStyle>>>;
  autoHardwareBack?: boolean;
  onHardwareBack?: () => unknown;
  navigation?: NavigationLike | null;
}

// The root component makes every bar translucent (padded by the Android status bar).
const barDefaults = { isTranslucent: true };

/**
 * Changes a module-wide default that is read at render time. Bars already on screen pick it up at
 * their next render, because nothing here triggers one, and a bar with its own isTranslucent prop
 * ignores it.
 */
export function setNaviBarTranslucentDefault(value: boolean): void {
  barDefaults.isTranslucent = value;
}

const NOTCHED_LONG_SIDES = [812, 896, 780, 844, 926];

/** A notched iPhone, told by the longer side of its window. */
export function isNotchedPhone(): boolean {
  if (!isIOS() || isPad() || isTV()) return false;
  const { width, height } = Dimensions.get('window');
  // The longer side is the same in both orientations: 390 x 844 and 844 x 390 both give 844. The
  // match is exact, so a length not in the list gets the insets of a phone without a notch.
  return NOTCHED_LONG_SIDES.includes(Math.max(width, height));
}

/** The insets the bars keep clear of: notch and home indicator, or the status bar. */
export function getSafeAreaInset(landscape?: boolean, translucent = false): EdgeInsets {
  // An explicit landscape value, even false, wins; only null or undefined falls back to comparing
  // the window's sides. A square window counts as portrait.
  const wide =
    landscape ??
    (() => {
      const { width, height } = Dimensions.get('window');
      return width > height;
    })();
  if (isIOS()) {
    if (isNotchedPhone()) {
      return wide ? { top: 0, right: 44, bottom: 21, left: 44 } : { top: 44, right: 0, bottom: 34, left: 0 };
    }
    return { top: 20, right: 0, bottom: 0, left: 0 };
  }
  // Off iOS only the top can be inset, and only for a translucent bar, where content starts
  // beneath the status bar.
  return { top: translucent ? statusBarHeight() : 0, right: 0, bottom: 0, left: 0 };
}

/**
 * Turns four truthy or falsy values into a complete options object: forceInset(true) gives top
 * 'always' and the other three 'never'. Even forceInset() returns an object, so render() still
 * takes its safeView branch, with zero padding, whereas null options take the normalView branch.
 */
export function forceInset(top?: unknown, right?: unknown, bottom?: unknown, left?: unknown): Required<SafeOptions> {
  const side = (on: unknown): SafeOption => (on ? 'always' : 'never');
  return { top: side(top), right: side(right), bottom: side(bottom), left: side(left) };
}

/**
 * The keys double as the names callers use in the style prop, so renaming one silently drops their
 * overrides. Some margins cancel out: gobackView's marginLeft of -8 offsets its own padding of 8,
 * which keeps the icon on the container's 14 padding, and gobackText's -8 offsets the image's
 * marginRight of 8. rightView is row-reverse, so index 0 of the right elements sits at the outer
 * edge.
 */
export const NaviBarStyles = StyleSheet.create({
  safeView: { flexGrow: 0, backgroundColor: '#ffffff' },
  absoluteView: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: 'transparent', zIndex: 1 },
  normalView: { backgroundColor: '#ffffff' },
  container: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 14 },
  seperator: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#dddddd' },
  titleContainer: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 15 },
  title: { fontSize: 18, color: '#000000', textAlign: 'center', overflow: 'hidden' },
  leftView: { flexDirection: 'row', justifyContent: 'flex-start', alignItems: 'center' },
  rightView: { flexDirection: 'row-reverse', justifyContent: 'flex-start', alignItems: 'center' },
  buttonView: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  buttonText: { color: '#000000', fontSize: 17 },
  gobackView: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginLeft: -8, paddingHorizontal: 8 },
  gobackImage: { width: 18, height: 16, marginRight: 8 },
  gobackText: { marginLeft: -8, color: '#000000', fontSize: 17 },
});

type StyleName = keyof typeof NaviBarStyles;
type AnyStyle = ViewStyle & TextStyle & ImageStyle;

/**
 * The widths stay undefined until a group's first layout. The key counters force a remount of
 * their group, and lastLeft and lastRight are both the inputs last seen and the values the groups
 * draw.
 */
interface State {
  left?: number;
  right?: number;
  leftKey: number;
  rightKey: number;
  lastLeft: InnerNaviBarProps['leftElement'];
  lastRight: InnerNaviBarProps['rightElement'];
}

/**
 * Only null and undefined mean no buttons. An empty string or 0 still becomes one entry, and an
 * array is returned as it is, not copied.
 */
function toList(value: InnerNaviBarProps['leftElement']): NaviElement[] {
  if (value === null || value === undefined) return [];
  return Array.isArray(value) ? value : [value];
}

/** The configurable title bar: measured button groups keep the title centred. */
export class InnerNaviBar extends React.Component<InnerNaviBarProps, State> {
  private locks: Record<string, boolean> = {};

  constructor(props: InnerNaviBarProps) {
    super(props);
    const left = InnerNaviBar.leftOf(props);
    this.state = { leftKey: 0, rightKey: 0, lastLeft: left, lastRight: props.rightElement };
  }

  /**
   * An omitted or undefined leftElement means the go-back button; null is the way to ask for an
   * empty left side. The constructor and getDerivedStateFromProps must both use this rule, or the
   * first update would see a false change.
   */
  private static leftOf(props: InnerNaviBarProps): InnerNaviBarProps['leftElement'] {
    return 'leftElement' in props && props.leftElement !== undefined ? props.leftElement : GOBACK_BUTTON;
  }

  // A new element input rebuilds that side's group, so its width is measured again.
  static getDerivedStateFromProps(props: InnerNaviBarProps, state: State): Partial<State> | null {
    // This also runs after the bar's own setState, when the props are unchanged and the result is
    // null, so measuring cannot start a loop. The comparison is by reference: an array or element
    // written inline in the parent is new at each parent render and remounts the group each time,
    // so pass a stable one.
    const left = InnerNaviBar.leftOf(props);
    const change: Partial<State> = {};
    if (left !== state.lastLeft) Object.assign(change, { lastLeft: left, leftKey: state.leftKey + 1 });
    if (props.rightElement !== state.lastRight) {
      Object.assign(change, { lastRight: props.rightElement, rightKey: state.rightKey + 1 });
    }
    return Object.keys(change).length ? change : null;
  }

  // The standard style of that name, then the caller's entry of the same name.
  private style(name: StyleName): StyleProp<AnyStyle> {
    // Later entries win in a React Native style array, so the caller's values override the
    // standard ones. The casts are needed because the names cover view, text and image styles
    // alike.
    return [NaviBarStyles[name] as AnyStyle, this.props.style?.[name] as StyleProp<AnyStyle>];
  }

  private onPress(side: Side, index: number, value: NaviElement): void {
    const { disableLock = false, autoCloseKeyboard = true, navigation } = this.props;
    // Side and index together name the button, as in 'Left0' and 'Right0', so a locked button does
    // not block its neighbours.
    const key = side + index;
    if (!disableLock) {
      if (this.locks[key]) return;
      // The lock lasts for the synchronous run of the handler and goBack(). A promise returned by
      // the handler is not awaited.
      this.locks[key] = true;
    }
    if (autoCloseKeyboard) Keyboard.dismiss();
    const handler = side === 'Left' ? this.props.onLeft : this.props.onRight;
    const result = handler ? handler(index) : undefined;
    // Only a strict false keeps the screen: undefined, null or a promise lets the go-back proceed,
    // as does having no handler. The handler runs first so that it can veto. The same rule holds
    // for a go-back entry on the right, with onRight.
    if (value === GOBACK_BUTTON && result !== false && navigation) navigation.goBack();
    if (!disableLock) this.locks[key] = false;
  }

  private onGroupLayout(side: 'left' | 'right', e: LayoutChangeEvent): void {
    const width = e.nativeEvent.layout.width;
    // Storing only a changed width ends the measuring cycle, since a layout that reports the same
    // width causes no further render.
    if (this.state[side] !== width) this.setState({ [side]: width } as Pick<State, 'left' | 'right'>);
  }

  private renderElement(side: Side, value: NaviElement, index: number, height: number): React.JSX.Element {
    const onPress = () => this.onPress(side, index, value);
    // This test must come before the string test, because the go-back marker is itself a string.
    // The fixed height follows the caller's style in the array, so navbarHeight wins over a height
    // given there.
    if (value === GOBACK_BUTTON) {
      return (
        <Button key={index} onPress={onPress} containerStyle={[this.style('gobackView'), { height }]} testID="navi-goback">
          <>
            <Image
              source={this.props.gobackImage ?? GOBACK_IMAGE}
              style={this.style('gobackImage')}
              resizeMode="contain"
            />
            {this.props.gobackText ? (
              <Text numberOfLines={1} style={this.style('gobackText')}>
                {this.props.gobackText}
              </Text>
            ) : null}
          </>
        </Button>
      );
    }
    if (typeof value === 'string' || typeof value === 'number') {
      return (
        <Button
          key={index}
          onPress={onPress}
          containerStyle={[this.style('buttonView'), { height }]}
          style={this.style('buttonText')}
        >
          {value}
        </Button>
      );
    }
    // A React element keeps its own height; unlike the two cases above, no bar height is forced on
    // its button.
    return (
      <Button key={index} onPress={onPress} containerStyle={this.style('buttonView')}>
        {value}
      </Button>
    );
  }

  private renderGroup(side: Side, height: number): React.JSX.Element {
    const { titleCenter = true } = this.props;
    const { left, right } = this.state;
    const values = toList(side === 'Left' ? this.state.lastLeft : this.state.lastRight);
    const both = left !== undefined && right !== undefined;
    // The minimum waits until both sides are measured. With left 60 and right 30 both groups get
    // 60; the right one then reports 60, the maximum stays 60 and the layout settles. With
    // titleCenter false each group keeps its natural width.
    const minWidth = titleCenter && both ? Math.max(left, right) : undefined;
    // A raised counter changes the React key, so the old group unmounts and the new one fires
    // onLayout afresh.
    const key = side === 'Left' ? this.state.leftKey : this.state.rightKey;
    return (
      <View
        key={`${side}${key}`}
        testID={`navi-${side.toLowerCase()}`}
        style={[this.style(side === 'Left' ? 'leftView' : 'rightView'), minWidth !== undefined ? { minWidth } : null]}
        onLayout={(e) => this.onGroupLayout(side === 'Left' ? 'left' : 'right', e)}
      >
        {values.map((v, i) => this.renderElement(side, v, i, height))}
      </View>
    );
  }

  render(): React.JSX.Element {
    const {
      title = '',
      hasSeperatorLine = true,
      isAbsolute = false,
      isTranslucent = barDefaults.isTranslucent,
      navbarHeight = DEFAULT_NAVBAR_HEIGHT,
    } = this.props;
    // The test is for presence, not value: leaving safeOptions out pads top, right and left, while
    // passing null or undefined explicitly turns the padding off.
    const safeOptions: SafeOptions | null | undefined =
      'safeOptions' in this.props ? this.props.safeOptions : { top: 'always', right: 'always', bottom: 'never', left: 'always' };
    const inset = getSafeAreaInset(undefined, isTranslucent);

    let frame: StyleProp<ViewStyle>;
    // isAbsolute takes precedence, and safeOptions then has no effect: the top, left and right
    // insets all apply.
    if (isAbsolute) {
      frame = [this.style('absoluteView'), { paddingTop: inset.top, paddingLeft: inset.left, paddingRight: inset.right }];
    } else if (safeOptions) {
      // React Native counts padding as part of the height, so the top inset is added to it. With
      // an inset of 44 and a bar of 44 the frame is 88 high, which leaves 44 for the row.
      const pad = (side: keyof EdgeInsets) => (safeOptions[side] === 'always' ? inset[side] : 0);
      frame = [
        this.style('safeView'),
        {
          paddingTop: pad('top'),
          paddingRight: pad('right'),
          paddingBottom: pad('bottom'),
          paddingLeft: pad('left'),
          height: pad('top') + navbarHeight,
        },
      ];
    } else {
      frame = this.style('normalView');
    }

    // Bare text must sit inside a Text in React Native, so strings and numbers are wrapped and cut
    // to one line; an element is placed as given.
    const titleNode =
      typeof title === 'string' || typeof title === 'number' ? (
        <Text numberOfLines={1} style={this.style('title')}>
          {title}
        </Text>
      ) : (
        title
      );

    return (
      <View style={[frame, hasSeperatorLine ? this.style('seperator') : null]} testID="inner-navi-bar">
        <View style={[this.style('container'), { height: navbarHeight }]}>
          {this.renderGroup('Left', navbarHeight)}
          <View style={this.style('titleContainer')}>{titleNode}</View>
          {this.renderGroup('Right', navbarHeight)}
        </View>
      </View>
    );
  }
}

/** The bar with the current screen's navigation object. */
function InnerNaviBarWithNavigation(props: InnerNaviBarProps): React.JSX.Element {
  const navigation = useContext(NavigationContext);
  // A navigation prop from the caller wins, and null or undefined falls back to the context. Where
  // neither exists the go-back button still calls onLeft but leaves the screen unchanged.
  return <InnerNaviBar {...props} navigation={props.navigation ?? (navigation as NavigationLike | undefined)} />;
}

export default InnerNaviBarWithNavigation;
