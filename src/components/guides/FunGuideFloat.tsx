import React, { useEffect, useRef, useState } from 'react';
import { Image, View, type ImageSourcePropType, type ImageStyle } from 'react-native';
import btn2 from '../../../imgs/guid/fun_guid_btn_2.png';
import btnLogin from '../../../imgs/guid/fun_guid_btn_login.png';
import imgTask from '../../../imgs/guid/fun_guid7_img_task.png';
import imgShare from '../../../imgs/guid/fun_guid8_img_share.png';
import imgComment from '../../../imgs/guid/fun_guid9_img_comment.png';
import imgJifen from '../../../imgs/guid/fun_guid10_img_jifen.png';
import imgChannel from '../../../imgs/guid/fun_guid12_img_channel.png';
import { Button } from '../../components/Button';
import { getSafeAreaInset } from '../../core/deviceMetrics';
import { loginUser } from '../../core/globalState';
import { clock, type TimerHandle } from '../../platform/clock';
import { isIOS } from '../../platform/os';

// Read once: the hints are laid out for portrait with the status bar counted.
const INSETS = getSafeAreaInset(false, true);

type Offsets = { top?: number; bottom?: number; left?: number; right?: number };

interface FloatLayout {
  picture: ImageSourcePropType;
  at: Offsets;
  button?: { picture: ImageSourcePropType; at: Offsets; login?: boolean };
  /** ms until the hint goes away by itself; none: only by its button. */
  hideAfter?: number;
}

export function floatLayout(type: number): FloatLayout | null {
  switch (type) {
    case 101:
      return { picture: imgTask, at: { top: 30, right: 20 }, button: { picture: btn2, at: { top: 190, right: 130 } } };
    case 102:
      return { picture: imgShare, at: { bottom: 40, right: 25 }, hideAfter: 3000 };
    case 103:
      return { picture: imgComment, at: { bottom: 45, left: 10 }, hideAfter: 3000 };
    case 104:
      return {
        picture: imgJifen,
        at: isIOS() ? { top: 100, left: 80 } : { top: 120, left: 70 },
        button: { picture: btnLogin, at: { top: 250, left: 140 }, login: true },
        hideAfter: 5000,
      };
    case 105:
      return { picture: imgChannel, at: { top: 20, right: 10 }, button: { picture: btn2, at: { top: 210, right: 120 } } };
    default:
      return null;
  }
}

/** Top and bottom offsets keep clear of the safe area of their side. */
function placed(at: Offsets): ImageStyle {
  const style: ImageStyle & { elevation?: number } = { position: 'absolute', zIndex: 9999, elevation: 19 };
  if (at.top !== undefined) style.top = at.top + INSETS.top;
  if (at.bottom !== undefined) style.bottom = at.bottom + INSETS.bottom;
  if (at.left !== undefined) style.left = at.left;
  if (at.right !== undefined) style.right = at.right;
  return style;
}

export interface FunGuideFloatProps {
  type?: number;
  onFinished?: () => void;
  /** Opens the login screen: the points hint's button, while nobody is logged in. */
  onLogin?: () => void;
}

/** One floating hint; it goes away by its button or after its time, and then calls `onFinished`. */
export function FunGuideFloat({ type, onFinished, onLogin }: FunGuideFloatProps): React.JSX.Element | null {
  const layout = useRef(floatLayout(Number(type ?? 0))).current;
  const [visible, setVisible] = useState(true);
  const finished = useRef(onFinished);
  finished.current = onFinished;
  const hidden = useRef(false);

  const hide = () => {
    if (hidden.current) return;
    hidden.current = true;
    setVisible(false);
    finished.current?.();
  };

  useEffect(() => {
    const ms = layout ? layout.hideAfter : 3000;
    if (ms === undefined) return undefined;
    const timer: TimerHandle = clock.setTimeout(hide, ms);
    return () => clock.clearTimeout(timer);
    // The type is read once, when the hint is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!visible || !layout) return null;
  const { button } = layout;
  const press = () => {
    hide();
    if (button?.login && !loginUser.get()) onLogin?.();
  };
  return (
    <>
      <Image source={layout.picture} style={placed(layout.at)} testID={`fun-guide-float-${type}`} />
      {button ? (
        <View style={placed(button.at)}>
          <Button onPress={press} testID="fun-guide-float-button">
            <Image source={button.picture} />
          </Button>
        </View>
      ) : null}
    </>
  );
}

export default FunGuideFloat;

