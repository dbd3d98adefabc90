/*
 * Keeps one layer mounted at all times and moves it on or off the screen. The static methods
 * forward to the instance that registered itself on mount, whose setState selects a spinner box or
 * a picture with text. On Android each showing also registers a back-key handler, added and
 * removed in the setState callbacks. Shows are not counted: a single dismiss ends the showing
 * however many calls came before it.
 */
import React from 'react';
import {
  ActivityIndicator,
  Dimensions,
  Image,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import loadingTextImage from '../assets/loading_text.gif';
import { addBackKeyHandler, type BackKeySubscription } from '../platform/backKey';
import { isAndroid } from '../platform/os';

/**
 * Read once when the module loads. A different size has to come in through the width and height
 * props.
 */
const WINDOW = Dimensions.get('window');

export interface LoadingViewProps {
  top?: number;
  bottom?: number;
  left?: number;
  width?: number;
  height?: number;
  backgroundColor?: string;
  hudBackgroundColor?: string;
  hudStyle?: StyleProp<ViewStyle>;
  hudDefaultText?: string;
  hudTextStyle?: StyleProp<TextStyle>;
  activityIndicatorSize?: 'large' | 'small';
  activityIndicatorColor?: string;
  hudCustomImage?: ImageSourcePropType;
  hudImageStyle?: StyleProp<ImageStyle>;
  loadingDefaultText?: string;
  loadingStyle?: StyleProp<ViewStyle>;
  loadingImageStyle?: StyleProp<ImageStyle>;
  loadingTextStyle?: StyleProp<TextStyle>;
  loadingImage?: ImageSourcePropType;
  offsetY?: number;
}

/**
 * displayType selects which of the two boxes may be drawn, and showHud or showLoading must be true
 * as well. A showLoading right after a showHud leaves both flags true, yet only the picture box
 * appears because displayType is 1.
 */
interface State {
  show: boolean;
  showHud: boolean;
  showLoading: boolean;
  displayType: 0 | 1;
  hudText: string;
  hudBackgroundColor: string;
  loadingText: string;
  backgroundColor: string;
  top: number;
  bottom: number;
  extraTop: number;
}

const DEFAULTS = {
  top: 0,
  bottom: 0,
  left: 0,
  backgroundColor: 'transparent',
  hudBackgroundColor: 'black',
  hudDefaultText: 'loading...',
  activityIndicatorSize: 'large' as const,
  loadingDefaultText: '',
  offsetY: 0,
};

/**
 * The single target of the static calls. A later mount replaces an earlier one, and while it is
 * undefined those calls do nothing.
 */
let registered: LoadingView | undefined;

/**
 * The root HUD: a layer over the whole window that blocks touches while a request
 * runs. Reached anywhere through the static methods; it has no timer and stays
 * until it is dismissed (or, on Android, the back key hides it).
 */
export class LoadingView extends React.Component<LoadingViewProps, State> {
  static loadingDidCreate(instance: LoadingView | undefined): void {
    registered = instance;
  }

  static showHud(text?: string, extraTop?: number, backgroundColor?: string): void {
    registered?.showHud(text, extraTop, backgroundColor);
  }

  static showLoading(text?: string, extraTop?: number, backgroundColor?: string): void {
    registered?.showLoading(text, extraTop, backgroundColor);
  }

  static dismiss(): void {
    registered?.dismiss();
  }

  static isShowing(): boolean {
    return registered ? registered.isShowing() : false;
  }

  /**
   * Holds the current handler registration, and undefined when there is none; addBackKey relies on
   * this to avoid a second one.
   */
  private backKey: BackKeySubscription | undefined;

  constructor(props: LoadingViewProps) {
    super(props);
    this.state = {
      show: false,
      showHud: false,
      showLoading: false,
      displayType: 0,
      hudText: this.prop('hudDefaultText'),
      hudBackgroundColor: this.prop('hudBackgroundColor'),
      loadingText: this.prop('loadingDefaultText'),
      backgroundColor: this.prop('backgroundColor'),
      top: this.prop('top'),
      bottom: this.prop('bottom'),
      extraTop: this.prop('offsetY'),
    };
  }

  private prop<K extends keyof typeof DEFAULTS>(key: K): (typeof DEFAULTS)[K] {
    // Only undefined takes the default, so a null or an empty string passed as a prop is used as
    // it is.
    const value = this.props[key];
    return (value === undefined ? DEFAULTS[key] : value) as (typeof DEFAULTS)[K];
  }

  componentDidMount(): void {
    LoadingView.loadingDidCreate(this);
  }

  componentWillUnmount(): void {
    this.removeBackKey();
    // Clears the registration only if it is still this instance's own. If a replacement mounted
    // first, its registration survives the old one's unmount.
    if (registered === this) LoadingView.loadingDidCreate(undefined);
  }

  /**
   * Empty arguments fall back to the props and then the defaults. The colour here paints only the
   * box, not the layer around it. The shift and colour given replace those of the previous call.
   */
  showHud(text = '', extraTop = 0, backgroundColor = ''): void {
    this.setState(
      {
        displayType: 0,
        show: true,
        showHud: true,
        hudText: text || this.prop('hudDefaultText'),
        extraTop,
        hudBackgroundColor: backgroundColor || this.prop('hudBackgroundColor'),
      },
      () => this.addBackKey(),
    );
  }

  /**
   * Works like showHud for the other box, except that the colour paints the whole layer behind the
   * picture.
   */
  showLoading(text = '', extraTop = 0, backgroundColor = ''): void {
    this.setState(
      {
        displayType: 1,
        show: true,
        showLoading: true,
        loadingText: text || this.prop('loadingDefaultText'),
        extraTop,
        backgroundColor: backgroundColor || this.prop('backgroundColor'),
      },
      () => this.addBackKey(),
    );
  }

  /**
   * Resets both colours and the shift along with the flags, so nothing set for one showing carries
   * into the next. Calling it while hidden does no harm, as the handler's removal tolerates a
   * missing one.
   */
  dismiss(): void {
    this.setState(
      {
        show: false,
        showHud: false,
        showLoading: false,
        hudBackgroundColor: this.prop('hudBackgroundColor'),
        backgroundColor: this.prop('backgroundColor'),
        extraTop: 0,
      },
      () => this.removeBackKey(),
    );
  }

  isShowing(): boolean {
    // Reads committed state, so right after a show or dismiss that React has batched it can still
    // give the old answer.
    return this.state.show;
  }

  /**
   * An arrow property, so that this stays bound when the back-key module calls it. Returning true
   * consumes the press and false passes it on.
   */
  private onBackKey = (): boolean => {
    if (!this.state.show) return false;
    this.dismiss();
    return true;
  };

  private addBackKey(): void {
    // Repeated shows keep the one registration. Because callbacks run in the order of their
    // setState calls, a show followed at once by a dismiss adds the handler and then removes it.
    if (!isAndroid() || this.backKey) return;
    this.backKey = addBackKeyHandler(this.onBackKey);
  }

  private removeBackKey(): void {
    this.backKey?.remove();
    this.backKey = undefined;
  }

  render(): React.JSX.Element {
    const { width = WINDOW.width, height = WINDOW.height, left = DEFAULTS.left } = this.props;
    const s = this.state;
    // The shift moves the box from its centred place: an offsetY of 10 with an extraTop of 40
    // gives a top of 50, and negative values move it up.
    const shift = this.prop('offsetY') + s.extraTop;
    // Top and bottom shrink the layer instead of only moving it: a height of 800 with top 20 and
    // bottom 50 gives a layer of 730, which leaves those strips uncovered.
    const layer: ViewStyle = {
      width,
      height: height - s.top - s.bottom,
      top: s.top,
      // Hidden, the layer waits off-screen to the right, where it catches nothing.
      left: s.show ? left : left + WINDOW.width,
      backgroundColor: s.backgroundColor,
    };
    return (
      <View style={[styles.layer, layer]} testID="loading-view">
        {s.displayType === 0 && s.showHud ? (
          <View
            testID="loading-view-hud"
            style={[styles.hud, { backgroundColor: s.hudBackgroundColor, top: shift }, this.props.hudStyle]}
          >
            {this.props.hudCustomImage ? (
              <Image source={this.props.hudCustomImage} style={[styles.hudImage, this.props.hudImageStyle]} />
            ) : (
              <ActivityIndicator size={this.prop('activityIndicatorSize')} color="#ffffff" animating={s.show} />
            )}
          </View>
        ) : null}
        {s.displayType === 1 && s.showLoading ? (
          <View testID="loading-view-loading" style={[styles.loading, { top: shift }, this.props.loadingStyle]}>
            <Image
              source={this.props.loadingImage ?? loadingTextImage}
              style={[styles.loadingImage, this.props.loadingImageStyle]}
            />
            {s.loadingText ? <Text style={[styles.loadingText, this.props.loadingTextStyle]}>{s.loadingText}</Text> : null}
          </View>
        ) : null}
      </View>
    );
  }
}

export default LoadingView;

const styles = StyleSheet.create({
  layer: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  hud: { width: 110, height: 110, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  hudImage: { width: 30, height: 30 },
  loading: { backgroundColor: 'transparent', alignItems: 'center' },
  loadingImage: { width: 60, height: 20 },
  loadingText: { marginTop: 15, fontSize: 14, color: '#999999' },
});
