/*
 * Draws one settings row: an optional icon, a title with an optional description, and a right side
 * chosen by the row's kind. The kind is worked out from the info's type and the input's type, and
 * both drawing and press handling ask for it, so they agree on what the row is. A press hands the
 * owner's key back, except on a Switch row, where only the switch itself acts. The switch value
 * lives in the component's state, and the owner can refuse a change but not set it later.
 */
import React from 'react';
import { Image, StyleSheet, Switch, Text, View, type ImageProps, type ImageSourcePropType } from 'react-native';
import arrowIcon from '../../imgs/item_opt_arrow.png';
import { Button } from './Button';
import baseColors from './colors';
import { optItemKind, optItemRightSide, OptItemType } from './optItemKind';

export { OptItemType } from './optItemKind';

export interface OptItemInfo {
  title?: string;
  icon?: ImageSourcePropType;
  desc?: string;
  redPoint?: boolean;
  /**
   * Takes part in choosing the kind together with the type input; a Value here beats a Default
   * there.
   */
  type?: number;
  /** A count the row does not show. */
  num?: number;
}

export interface OptItemProps<K = unknown> {
  info: OptItemInfo;
  type?: number;
  /** A text, or the picture URL of an Avatar row. */
  value?: string | null;
  /**
   * Returned unchanged to onPress, so one handler can serve many rows.
   */
  optKey?: K;
  onPress?: (optKey: K | undefined) => void;
  /** A result of false keeps the switch where it was. */
  onSwitchChange?: (value: boolean) => unknown;
  /** The switch's value when the row is created; later changes are not followed. */
  switchValue?: boolean;
  /**
   * Shown in an Avatar row when value is empty or null, and also given to the image as its default
   * source.
   */
  defPic?: ImageSourcePropType;
}

interface State {
  switchValue: boolean;
}

/** One row of a settings list. */
export class OptItem<K = unknown> extends React.Component<OptItemProps<K>, State> {
  /**
   * Runs once per instance, which is why later switchValue inputs have no effect; giving the row a
   * new React key creates it afresh. An absent input counts as off.
   */
  state: State = { switchValue: !!this.props.switchValue };

  private onRowPress = () => {
    // Without this return, a press beside the switch would report the key as if the row led
    // somewhere.
    if (this.kind() === OptItemType.Switch) return;
    this.props.onPress?.(this.props.optKey);
  };

  private onSwitch = () => {
    // The next value is the opposite of the state, not the value the event carries.
    const next = !this.state.switchValue;
    const result = this.props.onSwitchChange ? this.props.onSwitchChange(next) : undefined;
    // Only a literal false refuses. A handler that returns nothing, 0 or a promise lets the switch
    // flip at once, so an async refusal comes too late.
    if (result !== false) this.setState({ switchValue: next });
  };

  private kind(): number {
    return optItemKind(this.props.info.type, this.props.type);
  }

  render(): React.JSX.Element {
    const { info, value, defPic } = this.props;
    // The value goes in as well because it helps decide what is shown; the result is a set of
    // flags that the markup below tests one by one.
    const right = optItemRightSide(this.kind(), info.redPoint, value);
    return (
      <Button onPress={this.onRowPress} containerStyle={styles.row} testID="opt-item">
        <View style={styles.inner}>
          <View style={styles.iconSlot}>
            {info.icon ? <Image source={info.icon} style={styles.icon} resizeMode="contain" /> : null}
          </View>
          <View style={styles.titleBox}>
            <Text style={styles.title}>{info.title}</Text>
            {info.desc ? <Text style={styles.desc}>{info.desc}</Text> : null}
          </View>
          {right.value ? <Text style={styles.value}>{value}</Text> : null}
          {right.redDot ? <View style={styles.redDot} testID="opt-item-red-dot" /> : null}
          {right.switch ? (
            <Switch value={this.state.switchValue} onValueChange={this.onSwitch} testID="opt-item-switch" />
          ) : null}
          {right.avatar ? (
            <Image
              testID="opt-item-avatar"
              source={value ? { uri: value } : (defPic ?? {})}
              defaultSource={defPic as ImageProps['defaultSource']}
              style={styles.avatar}
            />
          ) : null}
          {right.arrow ? <Image source={arrowIcon} style={styles.arrow} resizeMode="contain" testID="opt-item-arrow" /> : null}
        </View>
      </Button>
    );
  }
}

export default OptItem;

/**
 * The inner minimum of 62 plus the 3-wide rule gives the row's minimum of 65. An avatar is 65 high
 * by itself, so it makes its row taller than that.
 */
const styles = StyleSheet.create({
  row: { width: '100%', minHeight: 65, borderBottomWidth: 3, borderBottomColor: baseColors.lineColor, justifyContent: 'center' },
  inner: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, minHeight: 62 },
  iconSlot: { width: 25, height: 25, marginRight: 12 },
  icon: { width: 25, height: 25 },
  titleBox: { flex: 1, justifyContent: 'center' },
  title: { fontSize: 16, color: baseColors.mainFontColor },
  desc: { marginTop: 4, fontSize: 11, color: '#999999' },
  value: { maxWidth: '50%', fontSize: 14, textAlign: 'right', color: baseColors.secFontColor },
  redDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: 'red' },
  avatar: { width: 65, height: 65, borderRadius: 6 },
  arrow: { width: 16, height: 16, marginLeft: 6 },
});
