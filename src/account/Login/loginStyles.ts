/*
 * Holds the shared style sheet for the login and password-reset screens, built once when the
 * module loads. The pill height sets both the size and the corner radius of the input rows and the
 * main button, so changing it there keeps their ends round.
 */
import { StyleSheet } from 'react-native';
import baseColors from '../../components/colors';

// The one look of the login and password-reset screens.

const PILL = 46;
/**
 * Text grey of the disabled area code and the disabled main button; exported so that code outside
 * the sheet can match it.
 */
export const DISABLED_GREY = '#b4b4b4';

/**
 * With a height of 46 the radius is 23, which makes half-circle ends, and `overflow: 'hidden'`
 * clips a row's children to them. The area code and the right button have fixed widths of 64 and
 * 120, so the input takes what is left. The `Disabled` entries hold just the properties that
 * change, so they must follow their base style in a style array.
 */
export const loginStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  scroll: { flexGrow: 1, paddingBottom: 40 },
  title: { marginTop: 24, fontSize: 26, fontWeight: 'bold', textAlign: 'center', color: baseColors.mainFontColor },
  subtitle: { marginTop: 8, fontSize: 13, textAlign: 'center', color: baseColors.secFontColor },
  form: { marginTop: 20, paddingHorizontal: 30 },
  row: {
    height: PILL,
    marginTop: 15,
    borderRadius: PILL / 2,
    borderWidth: 1,
    borderColor: baseColors.lineColor,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  areaCode: { width: 64, height: PILL, alignItems: 'center', justifyContent: 'center' },
  areaCodeText: { fontSize: 16, fontWeight: 'normal', color: baseColors.mainFontColor },
  areaCodeDisabled: { color: DISABLED_GREY },
  rule: { width: StyleSheet.hairlineWidth * 2, height: 22, backgroundColor: baseColors.lineColor },
  // A zero basis: the browser's text field would otherwise claim its own width and push the right-hand button out.
  input: { flex: 1, flexBasis: 0, minWidth: 0, height: PILL, paddingHorizontal: 16, fontSize: 16, color: baseColors.mainFontColor },
  inputRead: { color: baseColors.secFontColor },
  rightButton: { width: 120, height: PILL, alignItems: 'center', justifyContent: 'center' },
  rightButtonText: { fontSize: 15, fontWeight: 'normal', color: baseColors.mainFontColor },
  mainButton: {
    height: PILL,
    marginTop: 30,
    borderRadius: PILL / 2,
    borderWidth: 1,
    borderColor: '#222222',
    alignItems: 'center',
    justifyContent: 'center',
  },
  mainButtonDisabled: { borderColor: baseColors.lineColor },
  mainButtonText: { fontSize: 17, fontWeight: '500', color: baseColors.mainFontColor },
  mainButtonTextDisabled: { color: DISABLED_GREY },
  switchRow: { marginTop: 18, alignSelf: 'center' },
  switchText: { fontSize: 14, fontWeight: 'normal', color: baseColors.secFontColor },
  switchArrow: { width: 12, height: 12, marginLeft: 4 },
  agreement: { marginTop: 40, alignItems: 'center' },
  agreeText: { fontSize: 12, color: baseColors.secFontColor },
  links: { marginTop: 6, flexDirection: 'row', alignItems: 'center' },
  linkText: { fontSize: 12, fontWeight: 'normal', color: baseColors.mainFontColor },
  andText: { fontSize: 12, color: baseColors.secFontColor, marginHorizontal: 2 },
});
