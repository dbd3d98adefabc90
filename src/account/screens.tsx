import { makeStandInScreen } from '../app/StandInScreen';

// Stand-ins of the account, profile, settings and membership screens.
export const Login = makeStandInScreen('Login');
export const Me = makeStandInScreen('Me', { tab: true });
export const Setting = makeStandInScreen('Setting');
export const Account = makeStandInScreen('Account');
export { UserInfo } from './profile/UserInfo';
export { MyFavor } from './myFavor/MyFavor';
export { MyComment } from './myComment/MyComment';
export const About = makeStandInScreen('About');
export const ResetPsw = makeStandInScreen('ResetPsw');
export const Feedback = makeStandInScreen('Feedback');
export const Version = makeStandInScreen('Version');
export const Support = makeStandInScreen('Support');
export const CloseAccount = makeStandInScreen('CloseAccount');
export const Other = makeStandInScreen('Other');
export const UserLevel = makeStandInScreen('UserLevel');
export const UserLevelHelp = makeStandInScreen('UserLevelHelp');
export const UserLevelRule = makeStandInScreen('UserLevelRule');
export const Pay = makeStandInScreen('Pay');
export const Member = makeStandInScreen('Member');
export const Agreement = makeStandInScreen('Agreement');
