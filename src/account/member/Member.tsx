/*
 * Draws the member centre and leads the user to the pay screen. The stored user feeds
 * `membershipLine`, whose one result picks the header mark, its text and the privilege pictures,
 * while the chosen plan and the ticked box are local state read when the pay button is pressed.
 * Pay results come back separately, through a listener that lives as long as the screen. Its
 * handler dispatches the new membership to the store, and the selector then redraws the header and
 * the privileges.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { Image, ImageBackground, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import checkboxDefault from '../../../imgs/item_checkbox_default.png';
import checkboxSelected from '../../../imgs/item_checkbox_selected.png';
import helpIcon from '../../../imgs/level/level_help.png';
import headerBackground from '../../../imgs/member/member_header_bg.png';
import noVipIcon from '../../../imgs/member/member_novip.png';
import vipIcon from '../../../imgs/member/member_vip.png';
import plan15 from '../../../imgs/member/plan_15.png';
import plan15Selected from '../../../imgs/member/plan_15_selected.png';
import plan99 from '../../../imgs/member/plan_99.png';
import plan99Selected from '../../../imgs/member/plan_99_selected.png';
import privilegeMore from '../../../imgs/member/privilege_more.png';
import privilegeMoreVip from '../../../imgs/member/privilege_more_vip.png';
import privilegeNoAd from '../../../imgs/member/privilege_noad.png';
import privilegeNoAdVip from '../../../imgs/member/privilege_noad_vip.png';
import privilegeOriginal from '../../../imgs/member/privilege_original.png';
import privilegeOriginalVip from '../../../imgs/member/privilege_original_vip.png';
import privilegeTask from '../../../imgs/member/privilege_task.png';
import privilegeTaskVip from '../../../imgs/member/privilege_task_vip.png';
import { Button } from '../../components/Button';
import { memberColors } from '../../components/colors';
import { ErrorDialog } from '../../components/ErrorDialog';
import { LoadingView } from '../../components/LoadingView';
import { NavigationBar } from '../../components/NavigationBar';
import Toast from '../../components/Toast';
import { loginUser } from '../../core/globalState';
import { numberOf } from '../../core/http/guards';
import type { StoreState } from '../../core/store/slices';
import {
  payButtonText,
  PRIVILEGE_CAPTIONS,
  TEXT_CONFIRM,
  TEXT_MEMBER_AGREEMENT,
  TEXT_MEMBER_TITLE,
  TEXT_NO_AUTO_RENEW,
  TEXT_OPEN_MEMBER,
  TEXT_PRIVACY_AGREEMENT,
  TEXT_PRIVILEGES,
  TEXT_TICK_AGREEMENT,
} from '../memberTexts';
import { LevelIcon } from '../level/LevelIcon';
import { addPaidBackListener } from '../pay/wxPay';
import type { MemberScreenProps } from '../screenProps';
import {
  createPaidBackHandler,
  FIRST_PLAN,
  memberName,
  membershipLine,
  payAction,
  PLANS,
  priceOf,
} from './membership';

/**
 * Both picture lists are read with the index of `PRIVILEGE_CAPTIONS`, so the three must keep the
 * same order; a caption without a picture at its index would get an undefined source.
 */
const PRIVILEGES_VIP = [privilegeNoAdVip, privilegeOriginalVip, privilegeTaskVip, privilegeMoreVip];
const PRIVILEGES = [privilegeNoAd, privilegeOriginal, privilegeTask, privilegeMore];
/**
 * Keyed by plan code. Every code in `PLANS` needs an entry, because drawing reads `.chosen` or
 * `.plain` from it directly and a missing one would throw.
 */
const PLAN_PICTURES: Record<number, { plain: ImageSourcePropType; chosen: ImageSourcePropType }> = {
  2: { plain: plan15, chosen: plan15Selected },
  5: { plain: plan99, chosen: plan99Selected },
};

/** The member centre: membership state and level, privileges, the plans and the way to pay. */
export function Member({ navigation }: MemberScreenProps): React.JSX.Element {
  // Empty for a visitor, who then gets the "未开通" line, the "未登录" name and level 0.
  const user = useSelector((state: StoreState) => state.login.user);
  const dispatch = useDispatch();
  // Starts at code 2, so the pay button first shows 15 yuan; choosing plan 5 changes it to 99.
  const [priceSelect, setPriceSelect] = useState(FIRST_PLAN);
  // Local to this mount: the box is unticked again whenever the screen is opened anew.
  const [agreementState, setAgreementState] = useState(false);

  // Memoised because the effect below depends on it. A new handler on each render would remove and
  // add the listener again every time a plan is chosen or the box is ticked.
  const onPaidBack = useMemo(
    () =>
      createPaidBackHandler({
        // The HUD, the toast and `dispatch` all work without this component, and the handler
        // touches no local state. That lets a check already under way finish after the screen has
        // closed.
        showHud: () => LoadingView.showHud(),
        dismissHud: () => LoadingView.dismiss(),
        dispatch,
        toast: (text) => Toast.show(text),
      }),
    [dispatch],
  );
  useEffect(() => {
    // There may be no subscription, as on iOS, hence the optional call in the cleanup. Removing it
    // stops further events but does not cancel a wait that has begun.
    const subscription = addPaidBackListener(onPaidBack);
    return () => subscription?.remove();
  }, [onPaidBack]);

  const onPayPress = () => {
    // The user is read at press time from `loginUser`, not from the value of the last render.
    // `payAction` tests the box first, so a visitor who has not ticked it sees the dialog and
    // reaches the login only on a later press.
    const action = payAction(agreementState, loginUser.get(), priceSelect);
    // Each press performs a single step. Nothing resumes the payment after the login, so the user
    // has to press again.
    if (action.kind === 'tick') ErrorDialog.show(TEXT_TICK_AGREEMENT);
    else if (action.kind === 'login') navigation?.navigate('Login');
    else navigation?.navigate('Pay', action.params);
  };

  // Computed once per render and used for both the header and the pictures; testing `user.member`
  // separately in each place could make them disagree.
  const line = membershipLine(user);
  const privileges = line.vip ? PRIVILEGES_VIP : PRIVILEGES;

  // The plan buttons and the box set `pressDelay` to 0, so quick changes of choice are all taken,
  // and the box toggles from its previous value for the same reason. The chosen plan's code
  // selects both its picture and the amount on the pay button. The two agreement links open the
  // same screen and differ only in `atype`, 3 for the member agreement and 2 for the privacy one.
  return (
    <View style={styles.root} testID="screen-Member">
      <NavigationBar
        title={TEXT_MEMBER_TITLE}
        rightElement={
          <Button onPress={() => navigation?.navigate('UserLevel')} testID="member-level-help">
            <Image source={helpIcon} style={styles.help} />
          </Button>
        }
      />
      <ScrollView>
        <ImageBackground source={headerBackground} style={styles.header} resizeMode="cover">
          <LevelIcon size={120} level={numberOf(user?.level, 0)} />
          <View style={styles.headerLines}>
            <View style={styles.memberLine}>
              <Image source={line.vip ? vipIcon : noVipIcon} style={styles.vipIcon} testID={line.vip ? 'member-vip' : 'member-novip'} />
              <Text style={styles.memberText}>{line.text}</Text>
            </View>
            <Text style={styles.name} numberOfLines={1}>
              {memberName(user)}
            </Text>
          </View>
        </ImageBackground>

        <Text style={styles.section}>{TEXT_PRIVILEGES}</Text>
        <View style={styles.privileges} testID={line.vip ? 'member-privileges-vip' : 'member-privileges-novip'}>
          {PRIVILEGE_CAPTIONS.map((caption, index) => (
            <View key={caption} style={styles.privilege}>
              <Image source={privileges[index]} style={styles.privilegePicture} />
              <Text style={styles.caption}>{caption}</Text>
            </View>
          ))}
        </View>

        <Text style={styles.section}>{TEXT_OPEN_MEMBER}</Text>
        <View style={styles.plans}>
          {PLANS.map((plan) => (
            <Button key={plan.code} pressDelay={0} onPress={() => setPriceSelect(plan.code)} testID={`member-plan-${plan.code}`}>
              <Image
                source={plan.code === priceSelect ? PLAN_PICTURES[plan.code].chosen : PLAN_PICTURES[plan.code].plain}
                style={styles.plan}
              />
            </Button>
          ))}
        </View>

        <Text style={styles.note}>{TEXT_NO_AUTO_RENEW}</Text>
        <Button containerStyle={styles.pay} style={styles.payText} onPress={onPayPress} testID="member-pay">
          {payButtonText(priceOf(priceSelect))}
        </Button>

        <View style={styles.agreement}>
          <Button pressDelay={0} onPress={() => setAgreementState((ticked) => !ticked)} testID="member-agreement-box">
            <Image source={agreementState ? checkboxSelected : checkboxDefault} style={styles.checkbox} />
          </Button>
          <Text style={styles.agreementText}>
            {TEXT_CONFIRM}
            <Text style={styles.link} onPress={() => navigation?.navigate('Agreement', { atype: 3 })} testID="member-agreement">
              {TEXT_MEMBER_AGREEMENT}
            </Text>
            <Text style={styles.link} onPress={() => navigation?.navigate('Agreement', { atype: 2 })} testID="member-privacy">
              {TEXT_PRIVACY_AGREEMENT}
            </Text>
          </Text>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The pay button's radius of 23 is half its height of 46, which makes its ends round; change the
 * two together. `plan` fixes one size for the plain and chosen pictures, so choosing a plan does
 * not shift the layout.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
  help: { width: 22, height: 22 },
  header: { height: 180, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  headerLines: { flex: 1, marginLeft: 20 },
  memberLine: { flexDirection: 'row', alignItems: 'center' },
  vipIcon: { width: 20, height: 20 },
  memberText: { fontSize: 14, color: memberColors.gold },
  name: { marginTop: 10, fontSize: 18, fontWeight: 'bold', color: '#ffffff' },
  section: { marginTop: 20, marginHorizontal: 15, fontSize: 16, fontWeight: 'bold', color: '#000000' },
  privileges: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 15 },
  privilege: { alignItems: 'center', width: 80 },
  privilegePicture: { width: 50, height: 50 },
  caption: { marginTop: 6, fontSize: 13, color: '#606060' },
  plans: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 15 },
  plan: { width: 150, height: 80 },
  note: { marginTop: 20, textAlign: 'center', fontSize: 13, color: '#8e8e8e' },
  pay: {
    marginTop: 10,
    marginHorizontal: 20,
    height: 46,
    borderRadius: 23,
    backgroundColor: memberColors.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  payText: { color: '#ffffff', fontSize: 18 },
  agreement: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: 15 },
  checkbox: { width: 18, height: 18, marginRight: 6 },
  agreementText: { fontSize: 13, color: '#606060' },
  link: { color: memberColors.orange },
});
