/*
 * Shows a run of full-screen guide pages over a dimmed modal, one at a time, from a start number
 * to an end number. On mount it counts the tabs left by the configuration; the count decides which
 * pages are skipped and where the pointer pictures stand. The button on a page goes through step,
 * which asks nextGuidePage for the next number and hides the guide when there is none. Hiding that
 * way reports onFinished once, while close() from outside stays silent. A page number without a
 * layout also hides the guide.
 */
import React from 'react';
import { Dimensions, Image, StyleSheet, View, type ImageSourcePropType, type ImageStyle } from 'react-native';
import arrowLr from '../../../imgs/guid/fun_guid1_img_arrow_lr.png';
import textSlide from '../../../imgs/guid/fun_guid1_text_slide.png';
import arrowB from '../../../imgs/guid/fun_guid2_img_arrow_b.png';
import textXxhdtj from '../../../imgs/guid/fun_guid2_text_xxhdtj.png';
import textTask from '../../../imgs/guid/fun_guid3_text_task.png';
import imgTask from '../../../imgs/guid/fun_guid3_img_task.png';
import textRed from '../../../imgs/guid/fun_guid4_text_red.png';
import imgRed from '../../../imgs/guid/fun_guid4_img_red.png';
import imgLogin from '../../../imgs/guid/fun_guid5_img_login.png';
import textLogin from '../../../imgs/guid/fun_guid5_text_login.png';
import textVideo from '../../../imgs/guid/fun_guid11_text_video.png';
import imgVideo from '../../../imgs/guid/fun_guid11_img_video.png';
import imgChannel from '../../../imgs/guid/fun_guid12_img_channel.png';
import textGroup from '../../../imgs/guid/fun_guid14_text_group.png';
import imgGroup from '../../../imgs/guid/fun_guid14_img_group.png';
import btnZhidaole from '../../../imgs/guid/fun_guid_btn_zhidaole.png';
import { Button } from '../../components/Button';
import { appConfig } from '../../core/appConfig';
import { getSafeAreaInset } from '../../core/deviceMetrics';
import { isAndroid, isIOS } from '../../platform/os';
import { Modal } from '../../platform/modal';
import { countMenus, nextGuidePage } from './funGuidePages';

// Read once, when the module loads.
const INSETS = getSafeAreaInset(false, true);
const SCREEN_WIDTH = Dimensions.get('screen').width;

/**
 * start and end are read when the guide is created and mounted; changing them later does not move
 * a guide already on screen.
 */
export interface FunGuideProps {
  start: number;
  /**
   * Inclusive: this page can still be shown, and the step after it hides the guide.
   */
  end: number;
  /**
   * Called after the hidden state has been applied, not at the moment of the button press.
   */
  onFinished?: () => void;
}

interface State {
  visible: boolean;
  /**
   * A page number, not a position in a list; numbers without a case in pageLayout have no page.
   */
  index: number;
  /**
   * Copied from the props so that the stepping keeps its original end.
   */
  end: number;
}

/** Full-screen guide pages in a row, each stepped on by its button; only forward. */
export class FunGuide extends React.Component<FunGuideProps, State> {
  /**
   * How many equal parts the screen width is divided into. It is a plain field, so setting it does
   * not cause a render; the next render picks it up.
   */
  menuSize = 5;
  disableVideo = false;
  disableTask = false;
  /**
   * Set by close() and not reset, so a hide whose callback is still pending will not report
   * onFinished.
   */
  private closed = false;
  /**
   * Guards against two hide calls made before the state update is applied, when both still see
   * visible as true.
   */
  private finishedCalled = false;

  constructor(props: FunGuideProps) {
    super(props);
    this.state = { visible: true, index: props.start, end: props.end };
  }

  componentDidMount(): void {
    // With the video tab disabled, a guide from 11 to 15 gets menuSize 4 and leaves out page 13.
    const count = countMenus(this.props.start, this.props.end, appConfig.getDisabledTabMenu());
    this.menuSize = count.menuSize;
    this.disableVideo = count.disableVideo;
    this.disableTask = count.disableTask;
    // componentDidUpdate does not run for the first render, so a start page without a layout has
    // to be caught here.
    if (!this.pageLayout(this.state.index)) this.hide();
  }

  /** Hides the guide without `onFinished`. */
  close(): void {
    // Set before the state update, so the callback in hide already finds it.
    this.closed = true;
    this.setState({ visible: false });
  }

  private hide = (): void => {
    if (!this.state.visible) return;
    // The callback runs once the update is applied, so the owner may unmount the guide from
    // onFinished.
    this.setState({ visible: false }, () => {
      if (this.closed || this.finishedCalled) return;
      this.finishedCalled = true;
      this.props.onFinished?.();
    });
  };

  private step = (): void => {
    // From page 12 with the video tab disabled the result is 14. From 14 with end 15 on iOS, page
    // 15 is skipped, 16 lies past the end, and the result is null.
    const next = nextGuidePage(this.state.index, this.state.end, {
      disableVideo: this.disableVideo,
      disableTask: this.disableTask,
      ios: isIOS(),
    });
    if (next === null) this.hide();
    else this.setState({ index: next });
  };

  componentDidUpdate(): void {
    // A page without a layout hides the guide.
    if (this.state.visible && !this.pageLayout(this.state.index)) this.hide();
  }

  private button(): React.JSX.Element {
    return (
      <Button onPress={this.step} testID="fun-guide-step">
        <Image source={btnZhidaole} />
      </Button>
    );
  }

  /**
   * Serves both to draw a page and to test whether a number has one, so it must stay free of side
   * effects.
   */
  private pageLayout(page: number): React.JSX.Element | null {
    // The width of one tab if the tabs share the screen evenly: 72 on a 360 wide screen with five
    // tabs, 90 with four.
    const unit = SCREEN_WIDTH / this.menuSize;
    const picture = (source: ImageSourcePropType, style?: ImageStyle) => <Image source={source} style={style} />;
    switch (page) {
      case 11:
        return (
          <View style={styles.centre}>
            {picture(arrowLr)}
            <View style={styles.gap35}>{picture(textSlide)}</View>
            <View style={styles.gap35}>{this.button()}</View>
          </View>
        );
      case 12:
        return (
          <View style={styles.centre}>
            {picture(arrowB)}
            <View style={styles.gap60}>{picture(textXxhdtj)}</View>
            <View style={styles.gap35}>{this.button()}</View>
          </View>
        );
      case 13:
      case 14: {
        // With a unit of 72, page 14 on Android puts its pointer 154.8 from the left; page 13, and
        // page 14 on iOS, put it at 93.6.
        const factor = page === 14 && isAndroid() ? 2.15 : 1.3;
        return (
          <View style={styles.bottom}>
            <View style={styles.middle}>{picture(page === 13 ? textVideo : textGroup)}</View>
            <View style={[styles.middle, styles.gap35]}>{this.button()}</View>
            <View style={[styles.gap20, { marginLeft: unit * factor, marginBottom: INSETS.bottom }]} testID={`fun-guide-pointer-${page}`}>
              {picture(page === 13 ? imgVideo : imgGroup)}
            </View>
          </View>
        );
      }
      // Measured from the right edge, unlike 13 and 14, so a missing tab further left shifts it
      // only through the unit.
      case 15:
        return (
          <View style={styles.bottom}>
            <View style={styles.middle}>{picture(textTask)}</View>
            <View style={[styles.middle, styles.gap35]}>{this.button()}</View>
            <View style={[styles.gap20, styles.end, { marginRight: unit * 1.3, marginBottom: INSETS.bottom }]}>{picture(imgTask)}</View>
          </View>
        );
      // The offsets are fixed and do not depend on the tab count; the negative margin lets the
      // view reach 5 past the right edge.
      case 21:
        return (
          <View style={styles.bottom}>
            <View style={styles.middle}>{picture(textRed)}</View>
            <View style={[styles.middle, styles.gap35]}>{this.button()}</View>
            <View style={[styles.end, { marginBottom: 125, marginRight: -5 }]}>{picture(imgRed)}</View>
          </View>
        );
      case 31:
        return (
          <View style={styles.fill}>
            <View style={{ marginTop: 70, marginLeft: 130 }}>{picture(imgLogin)}</View>
            <View style={[styles.middle, styles.gap20]}>{picture(textLogin)}</View>
            <View style={[styles.middle, styles.gap35]}>{this.button()}</View>
          </View>
        );
      case 41:
        return (
          <View style={styles.centre}>
            <View style={styles.gap35}>{picture(imgChannel)}</View>
            <View style={styles.gap35}>{this.button()}</View>
          </View>
        );
      // Null is the signal that makes the mount and update checks hide the guide.
      default:
        return null;
    }
  }

  render(): React.JSX.Element {
    const { visible, index } = this.state;
    // onRequestClose does nothing, so the Android back button does not dismiss the guide; the page
    // button or close() does.
    return (
      <Modal transparent visible={visible} animationType="fade" onRequestClose={() => undefined}>
        <View style={styles.overlay} testID={visible ? `fun-guide-page-${index}` : undefined}>
          <View style={styles.box}>{visible ? this.pageLayout(index) : null}</View>
        </View>
      </Modal>
    );
  }
}

export default FunGuide;

/**
 * Declared below the class, which works because the styles are read only at render time, after the
 * module has loaded. The box ends 20 above the bottom edge, and the pointer pages add the bottom
 * inset to that.
 */
const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)' },
  box: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 20, backgroundColor: 'transparent' },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bottom: { flex: 1, justifyContent: 'flex-end' },
  middle: { alignItems: 'center' },
  end: { alignItems: 'flex-end' },
  gap20: { marginTop: 20 },
  gap35: { marginTop: 35 },
  gap60: { marginTop: 60 },
});
