import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { drawTurns, drawUntil } from '../../test/draw';
import { fakeNavigation, renderScreen } from '../../test/render';
import { standInForFile } from '../../test/standIn';
import { HELP_FEEDBACK } from '../taskTabTexts';
import { TaskHelper } from './TaskHelper';
import { TaskHelperDetail } from './TaskHelperDetail';

const api = standInForFile();
/**
 * The longer route name matters: Help/GetHelp alone is also a part of Help/GetHelpCont, so it
 * would match both requests.
 */
const detailCalls = () => api.calls().filter((line) => line.includes('Help/GetHelpCont'));

describe('help centre', () => {
  it('lists the sections and opens a topic with the entry', async () => {
    const navigation = fakeNavigation();
    renderScreen(<TaskHelper navigation={navigation} />);
    // The button is the last row helpRows adds, so once it is drawn the reply has been turned into
    // rows.
    await drawUntil(() => screen.queryByText(HELP_FEEDBACK) !== null);
    expect(screen.getByText('积分相关')).toBeTruthy();
    fireEvent.press(screen.getByText('临时积分是什么？'));
    expect(navigation.navigate).toHaveBeenCalledWith('TaskHelperDetail', { info: { id: 3, title: '临时积分是什么？' }, title: undefined });
  });

  it('shows only its bar when the list fails', async () => {
    api.overrideRoute('Help/GetHelp', (ctx) => ctx.fail(500, '服务器错误'));
    const { shown } = renderScreen(<TaskHelper navigation={fakeNavigation()} />);
    // First the request must have gone out, then ten turns give its failure time to reach the
    // screen before the checks that nothing was drawn or alerted.
    await drawUntil(() => api.calls().some((line) => line.includes('Help/GetHelp')));
    await drawTurns(10);
    expect(screen.queryByText(HELP_FEEDBACK)).toBeNull();
    expect(shown.alerts()).toEqual([]);
  });

  it("shows the topic's heading at once and the first record's text when it comes", async () => {
    // Two records, of which helpContent takes the first; the second paragraph must never show.
    api.overrideRoute('Help/GetHelpCont', (ctx) => ctx.ok([{ cont: '<p>第一段</p>' }, { cont: '<p>第二段</p>' }]));
    renderScreen(<TaskHelperDetail navigation={fakeNavigation()} route={{ params: { info: { id: 3, title: '临时积分是什么？' }, title: '帮助' } }} />);
    // Checked without waiting, because the heading comes from the route's entry and not from the
    // reply.
    expect(screen.getByText('临时积分是什么？')).toBeTruthy();
    await drawUntil(() => screen.queryByText('第一段') !== null);
    expect(screen.queryByText('第二段')).toBeNull();
    expect(screen.getByText('帮助')).toBeTruthy();
  });

  it("draws the topic's text unselectable, not indented, without the server's page layout", async () => {
    api.overrideRoute('Help/GetHelpCont', (ctx) => ctx.ok([{ cont: '<p style="width: 800px; max-width: 900px; margin-left: 40px; display: none">说明</p>' }]));
    renderScreen(<TaskHelperDetail navigation={fakeNavigation()} route={{ params: { info: { id: 3, title: '临时积分是什么？' } } }} />);
    await drawUntil(() => screen.queryByText('说明') !== null);
    expect(screen.getByText('说明').props.selectable).toBe(false);
    const style = StyleSheet.flatten(screen.getByTestId('p').props.style);
    for (const name of ['width', 'maxWidth', 'marginLeft', 'display']) expect(style).not.toHaveProperty(name);
  });

  it('asks for nothing without an entry record', async () => {
    // A JSON string that looks like an entry is still no record, so helpEntryOf gives null and the
    // effect ends before any request.
    renderScreen(<TaskHelperDetail navigation={fakeNavigation()} route={{ params: { info: '{"id":1}' } }} />);
    await drawTurns(10);
    expect(detailCalls()).toEqual([]);
  });
});
