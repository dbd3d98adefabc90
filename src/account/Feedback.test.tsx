import { fireEvent, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';
import { setBaseURL } from '../core/http/client';
import { drawTurns, drawUntil } from '../test/draw';
import { fakeNavigation, renderScreen } from '../test/render';
import { standInForFile, UNREACHABLE, type StandInContext } from '../test/standIn';
import { Feedback } from './Feedback';

const api = standInForFile();

/**
 * Hands back the array itself beside the render helpers, so a test sees texts that are sent after
 * this function has returned.
 */
function openFeedback() {
  const sent: unknown[] = [];
  api.overrideRoute('FeedBack/SetFeedBack', (ctx: StandInContext, original) => {
    sent.push(ctx.body.cont);
    return original(ctx);
  });
  return { ...renderScreen(<Feedback navigation={fakeNavigation()} />, { params: {} }), sent };
}

const send = () => fireEvent.press(screen.getByTestId('feedback-send'));

describe('Feedback', () => {
  it('shows the service contact and focuses the box', () => {
    openFeedback();
    expect(screen.getByText('意见反馈')).toBeTruthy();
    expect(screen.getByText('小莫', { exact: false })).toBeTruthy();
    expect(screen.getByText('tamo_kefu')).toBeTruthy();
    expect(screen.getByTestId('feedback-input').props.autoFocus).toBe(true);
    expect(screen.getByPlaceholderText('如果你在使用此软件时有什么意见或者建议，请留下宝贵的建议。 ')).toBeTruthy();
  });

  it('sends nothing for an empty box, not even closing the keyboard', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const { sent, shown } = openFeedback();
    send();
    // Leaves time for a request sent by mistake to be recorded before the list is checked.
    await drawTurns(10);
    expect(sent).toEqual([]);
    expect(dismiss).not.toHaveBeenCalled();
    expect(shown.alerts()).toEqual([]);
  });

  // Blanks count as content: three spaces go out as '%20%20%20', while an empty box sends nothing.
  it.each([
    ['Chinese', '界面很好用，谢谢', encodeURIComponent('界面很好用，谢谢')],
    ['blanks only', '   ', '%20%20%20'],
  ])('sends %s URI-encoded, thanks, and goes back on "关闭"', async (_name, text, cont) => {
    const { sent, shown, navigation } = openFeedback();
    fireEvent.changeText(screen.getByTestId('feedback-input'), text);
    send();
    await drawUntil(() => shown.alerts().length === 1);
    expect(sent).toEqual([cont]);
    expect(shown.alerts()).toEqual(['|我们已收到您的反馈，谢谢！']);
    // The thanks alone do not leave the screen; only this press does.
    fireEvent.press(screen.getByText('关闭'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('keeps the text after a failure', async () => {
    const { shown, navigation } = openFeedback();
    fireEvent.changeText(screen.getByTestId('feedback-input'), '有个问题');
    // Changed after the screen is open, so it is the sending that fails. The message is then the
    // app's own network text, not one from the server.
    setBaseURL(UNREACHABLE);
    send();
    await drawUntil(() => shown.alerts().length === 1);
    expect(shown.alerts()).toEqual(['|目前网络不太给力，请检查网络状况']);
    // The text has to survive so that the user can send it again without retyping.
    expect(screen.getByTestId('feedback-input').props.value).toBe('有个问题');
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
