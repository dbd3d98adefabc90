// react-native-svg asks for its Android touch-sound module on a press; the web
// has no turbo modules, so it gets this silent one.
export default { playTouchSound() {} };
