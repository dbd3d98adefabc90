import { fireEvent, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';
import { drawUntil } from '../test/draw';
import { fakeNavigation, renderScreen } from '../test/render';
import { standInForFile } from '../test/standIn';
import { Agreement } from './Agreement';

const api = standInForFile();

const openAgreement = (params: Record<string, unknown>) => renderScreen(<Agreement navigation={fakeNavigation()} />, { params });

describe('Agreement', () => {
  // The type may come as text, as a number or as nonsense; 'abc' falls back to the user service
  // agreement.
  it.each([
    [{ atype: '3' }, '塔莫会员服务协议'],
    [{ atype: 2 }, '塔莫隐私政策'],
    [{ atype: 'abc' }, '塔莫用户服务协议'],
  ])('%j shows %s', async (params, heading) => {
    openAgreement(params);
    await drawUntil(() => screen.queryByText(heading) !== null);
  });

  it("shows the text selectable, its paragraphs indented, without the server's page layout", async () => {
    api.overrideRoute('Agreement/GetAgreement', (ctx) =>
      ctx.ok({ cont: '<h3>标题</h3><p style="width: 800px; margin: 0 40px; display: none; position: absolute">第一条</p><p><b>加粗</b>开头</p>' }),
    );
    openAgreement({ atype: 1 });
    // The server's paragraph has no indent, so waiting for the two full-width spaces proves the
    // indenting as well as the loading.
    await drawUntil(() => screen.queryByText('\u3000\u3000第一条') !== null);
    expect(screen.getByText('\u3000\u3000第一条').props.selectable).toBe(true);
    expect(screen.getByText('标题')).toBeTruthy();
    expect(screen.getByText('加粗')).toBeTruthy();
    const style = StyleSheet.flatten(screen.getAllByTestId('p')[0].props.style);
    // The server sends the `margin` shorthand, hence the check of the long names. `marginTop` is
    // left out because the screen sets that one itself.
    for (const name of ['width', 'marginLeft', 'marginRight', 'display', 'position']) expect(style).not.toHaveProperty(name);
  });

  it('opens nothing from a link inside the text', async () => {
    const openURL = jest.spyOn(Linking, 'openURL');
    const { navigation } = openAgreement({ atype: 1 });
    await drawUntil(() => screen.queryByText('《隐私保护政策》') !== null);
    fireEvent.press(screen.getByText('《隐私保护政策》'));
    expect(openURL).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(navigation.push).not.toHaveBeenCalled();
  });

  it('shows a failure in the error dialog and stays blank', async () => {
    api.overrideRoute('Agreement/GetVip', (ctx) => ctx.fail(500, '协议加载失败'));
    const { shown } = openAgreement({ atype: 3 });
    await drawUntil(() => shown.alerts().length === 1);
    expect(shown.alerts()).toEqual(['|协议加载失败']);
    expect(screen.queryByText('塔莫会员服务协议')).toBeNull();
  });
});
