import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { drawUntil } from '../test/draw';
import { fakeNavigation, renderScreen } from '../test/render';
import { standInForFile } from '../test/standIn';
import { Agreement } from './Agreement';

const api = standInForFile();

const openAgreement = (params: Record<string, unknown>) => renderScreen(<Agreement navigation={fakeNavigation()} />, { params });

describe('Agreement', () => {
  it.each([
    [{ atype: '3' }, '塔莫会员服务协议'],
    [{ atype: 2 }, '塔莫隐私政策'],
    [{ atype: 'abc' }, '塔莫用户服务协议'],
  ])('%j shows %s', async (params, heading) => {
    openAgreement(params);
    await drawUntil(() => screen.queryByText(heading) !== null);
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
