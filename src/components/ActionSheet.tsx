/*
 * Draws a modal sheet near the bottom of the window: optional title and message boxes, a scrolling
 * list of options, and a cancel option kept below that list. Height and scrolling are worked out
 * once in the constructor, while visibility lives in state and is changed by show(), hide() and a
 * touch outside. A pressed option goes from renderOption to hide(), which closes the sheet and
 * then hands the option's index to onPress. Closing by a touch outside or a close request reports
 * no index.
 */
import React from 'react';
import {
  Dimensions,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TouchableHighlight,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Modal } from '../platform/modal';
import { actionSheetHeight, hasCancelIndex, outerHeight, type SheetPart } from './actionSheetLayout';

type PartName = SheetPart | 'titleText' | 'buttonText' | 'dialog';

export interface ActionSheetProps {
  /**
   * Positions in this array are the indices used by cancelButtonIndex, destructiveButtonIndex and
   * onPress. Taking the cancel option out of the list does not renumber the others.
   */
  options: (string | React.ReactElement)[];
  cancelButtonIndex?: number | null;
  destructiveButtonIndex?: number | null;
  title?: string | React.ReactElement;
  message?: string | React.ReactElement;
  tintColor?: string;
  buttonUnderlayColor?: string;
  onPress?: (index: number) => void;
  /**
   * Counts as true when left out. It governs the Modal's close request as well as touches on the
   * overlay.
   */
  touchOutsideDismiss?: boolean;
  /** Whether it shows when created; later changes are not followed. */
  visible?: boolean;
  /**
   * Handed straight to Modal; this class does not call it itself.
   */
  onDismiss?: () => void;
  /**
   * Laid over the default style of each part. Overrides for the title, message, button and cancel
   * boxes also enter the height calculation, but just with the values present at construction.
   */
  styles?: Partial<Record<PartName, StyleProp<ViewStyle | TextStyle>>>;
  style?: StyleProp<ViewStyle>;
}

interface State {
  visible: boolean;
}

const DESTRUCTIVE = '#FF3B30';

/** A sheet of choices at the bottom of the screen, opened with show() through a reference. */
export class ActionSheet extends React.Component<ActionSheetProps, State> {
  /**
   * Fixed for the life of the instance, so options, title or styles that change later are drawn
   * inside the height computed at first.
   */
  private readonly height: number;
  private readonly scrollEnabled: boolean;

  constructor(props: ActionSheetProps) {
    super(props);
    this.state = { visible: !!props.visible };
    // part() reads this.props, so this has to come after super(props). Measuring the merged styles
    // lets a caller's box height count in place of the default one. The window height is also read
    // just here, so a rotation does not resize the sheet.
    const { height, scrollEnabled } = actionSheetHeight({
      partHeights: {
        titleBox: outerHeight(this.part('titleBox') as StyleProp<ViewStyle>),
        messageBox: outerHeight(this.part('messageBox') as StyleProp<ViewStyle>),
        buttonBox: outerHeight(this.part('buttonBox') as StyleProp<ViewStyle>),
        cancelButtonBox: outerHeight(this.part('cancelButtonBox') as StyleProp<ViewStyle>),
      },
      hasTitle: !!props.title,
      hasMessage: !!props.message,
      optionCount: props.options.length,
      cancelButtonIndex: props.cancelButtonIndex,
      windowHeight: Dimensions.get('window').height,
    });
    this.height = height;
    this.scrollEnabled = scrollEnabled;
  }

  show(): void {
    this.setState({ visible: true });
  }

  /** Hides the sheet and, once it is hidden, reports the option. */
  hide(index: number): void {
    // The callback runs after the state change is applied, so an onPress that calls show() again
    // is not undone by this close. It waits for the state, not for the slide animation, and reads
    // the handler from the props at that moment.
    this.setState({ visible: false }, () => (this.props.onPress ?? noop)(index));
  }

  private part(name: PartName): StyleProp<ViewStyle | TextStyle> {
    // Later entries win in a style array, so the caller's style overrides the default property by
    // property; a missing entry is ignored.
    return [base[name], this.props.styles?.[name]];
  }

  /**
   * An arrow field keeps `this` bound when it is passed as a handler to both Pressable and Modal.
   */
  private onOutside = () => {
    if (this.props.touchOutsideDismiss ?? true) this.setState({ visible: false });
  };

  /**
   * Serves both the list and the cancel button; index must be the position in options, because it
   * is what hide() reports.
   */
  private renderOption(option: string | React.ReactElement, index: number, boxName: 'buttonBox' | 'cancelButtonBox') {
    const { tintColor = '#007AFF', buttonUnderlayColor = '#F4F4F4', destructiveButtonIndex } = this.props;
    // An unset destructiveButtonIndex equals no index, so the option gets the tint. The colour is
    // placed after the buttonText style and therefore beats a colour given there. Options that are
    // elements receive neither.
    const color = index === destructiveButtonIndex ? DESTRUCTIVE : tintColor;
    return (
      <TouchableHighlight
        key={index}
        testID={`action-sheet-option-${index}`}
        underlayColor={buttonUnderlayColor}
        style={this.part(boxName) as StyleProp<ViewStyle>}
        onPress={() => this.hide(index)}
      >
        {React.isValidElement(option) ? (
          option
        ) : (
          <Text style={[this.part('buttonText') as StyleProp<TextStyle>, { color }]}>{option}</Text>
        )}
      </TouchableHighlight>
    );
  }

  render(): React.JSX.Element {
    const { options, cancelButtonIndex, title, message, onDismiss } = this.props;
    // When this is true, the option at cancelButtonIndex is skipped in the list and drawn below
    // it. With three options and index 2, the list holds 0 and 1, and the button below still
    // reports 2. An index past the end skips nothing and draws no cancel button.
    const withCancel = hasCancelIndex(cancelButtonIndex);
    // Leaves 10 on each side of the centred sheet: a window 375 wide gives 355. Unlike the height,
    // this is read on each render, and the style prop, applied last, can override both.
    const width = Dimensions.get('window').width - 20;
    return (
      <Modal
        transparent
        visible={this.state.visible}
        animationType="slide"
        statusBarTranslucent
        onDismiss={onDismiss}
        onRequestClose={this.onOutside}
      >
        <View style={layout.layer}>
          <Pressable style={[StyleSheet.absoluteFill, layout.overlay]} testID="action-sheet-outside" onPress={this.onOutside} />
          <View
            testID="action-sheet"
            style={[this.part('dialog') as StyleProp<ViewStyle>, { width, height: this.height }, this.props.style]}
          >
            {title ? (
              <View style={this.part('titleBox') as StyleProp<ViewStyle>}>
                {React.isValidElement(title) ? title : <Text style={this.part('titleText') as StyleProp<TextStyle>}>{title}</Text>}
              </View>
            ) : null}
            {message ? (
              <View style={this.part('messageBox') as StyleProp<ViewStyle>}>
                {React.isValidElement(message) ? message : <Text>{message}</Text>}
              </View>
            ) : null}
            <ScrollView scrollEnabled={this.scrollEnabled} style={layout.list}>
              {options.map((o, i) => (withCancel && i === cancelButtonIndex ? null : this.renderOption(o, i, 'buttonBox')))}
            </ScrollView>
            {withCancel && options[cancelButtonIndex] !== undefined
              ? this.renderOption(options[cancelButtonIndex], cancelButtonIndex, 'cancelButtonBox')
              : null}
          </View>
        </View>
      </Modal>
    );
  }
}

function noop(): void {}

export default ActionSheet;

/**
 * The box heights here are input to the height calculation as well as to drawing, so changing one
 * changes the size of the sheet.
 */
const base = StyleSheet.create({
  titleBox: { height: 40, backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center' },
  titleText: { fontSize: 14, color: '#757575' },
  messageBox: { height: 30, backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center' },
  buttonBox: {
    height: 50,
    width: '100%',
    marginTop: StyleSheet.hairlineWidth,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 18 },
  cancelButtonBox: {
    height: 50,
    width: '100%',
    marginTop: 6,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#d6d6d6',
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: { backgroundColor: '#ffffff', overflow: 'hidden' },
});

/**
 * The list may shrink but not grow. When space is short it gives way, while the title, message and
 * cancel boxes keep their heights.
 */
const layout = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 30 },
  overlay: { backgroundColor: 'rgba(0,0,0,0.25)' },
  list: { flexGrow: 0, flexShrink: 1 },
});
