import { FlatList } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { GlobalProvider } from '../../components/GlobalProvider';
import { deleteCountTitle, TEXT_DELETE, TEXT_EDIT, TEXT_GO_LOGIN } from '../../components/texts';
import { loginUser } from '../../core/globalState';
import { receiveLoginUser } from '../../core/store/actions';
import { drawTurns, drawUntil } from '../../test/draw';
import { fakeNavigation, renderScreen } from '../../test/render';
import { standInForFile } from '../../test/standIn';
import { COMMENT_FOOTER_EMPTY, COMMENT_LOGIN_HINT, confirmRemoveComment, replyPrefix } from '../ownListTexts';
import { CommentHomePage } from './CommentHomePage';
import { MyComment } from './MyComment';

const standIn = standInForFile();

/**
 * The part of the server's comment record these tests read. In the seeds the talk or article a
 * comment belongs to is named by filename, and source tells the two apart.
 */
interface SeededComment {
  cid: number;
  pid: number;
  aid: number;
  filename: string;
  source: string;
  message: string;
  '@'?: { author: string };
}

// The stand-in lives for the whole file: each test starts from the seeded comments.
let seeded: SeededComment[] = [];
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // The copy is shallow: it brings back removed comments, but not fields changed inside a comment
  // object.
  seeded = [...standIn.server.apiState.comments];
});
afterEach(() => {
  standIn.server.apiState.comments = seeded;
  jest.useRealTimers();
});

/** The user's own comments as the server lists them, newest first. */
const own = (aid = 10001) => seeded.filter((c) => c.aid === aid).reverse();
/**
 * A page holds ten rows. The paging test below expects page 2 to complete the list and page 3 to
 * be empty, so the seeds need 11 to 20 comments for this user.
 */
const firstPage = () => own().slice(0, 10);

const logIn = () => loginUser.set({ aid: 10001, token: standIn.login(10001) });
/**
 * Keeps the list and delete requests only, so other traffic cannot disturb the exact comparisons.
 */
const commentCalls = () => standIn.calls().filter((line) => line.includes('User/GetUserComment') || line.includes('User/DelUserComment'));

/**
 * Renders the screen with a fresh fake navigation and moves the clock past the 300 ms the list
 * waits before its first request. The paging test renders by hand instead, because it looks at the
 * time before that.
 */
function open(ui = (navigation: ReturnType<typeof fakeNavigation>) => <MyComment navigation={navigation} />) {
  const navigation = fakeNavigation();
  const view = renderScreen(<GlobalProvider>{ui(navigation)}</GlobalProvider>);
  act(() => jest.advanceTimersByTime(300));
  return { ...view, navigation };
}

const press = (text: string) => fireEvent.press(screen.getByText(text));
const pressId = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Row test ids are built from the cid, so this tells whether the row is drawn at present.
 */
const shows = (cid: number) => screen.queryByTestId(`my-comment-${cid}`) !== null;

describe('my comments', () => {
  it('loads page 1 after 300 ms, appends page 2 at the end, and stops at the empty page 3', async () => {
    logIn();
    const navigation = fakeNavigation();
    renderScreen(
      <GlobalProvider>
        <MyComment navigation={navigation} />
      </GlobalProvider>,
    );
    await drawTurns(5);
    // Several turns have been drawn, yet no request may go out while the clock has not moved.
    expect(commentCalls()).toEqual([]);
    act(() => jest.advanceTimersByTime(300));
    await drawUntil(() => shows(firstPage()[0].cid));
    const endReached = () => fireEvent(screen.UNSAFE_getByType(FlatList), 'onEndReached', { distanceFromEnd: 0 });
    endReached();
    endReached(); // while page 2 loads: asks nothing more
    // The call count alone could be reached before the rows are drawn, so the row count is awaited
    // as well; otherwise the next end event might fall into the running load.
    await drawUntil(() => commentCalls().length === 2 && screen.UNSAFE_getByType(FlatList).props.data.length === own().length);
    endReached();
    await drawUntil(() => commentCalls().length === 3);
    await drawTurns(5);
    // The empty page 3 has marked the end, so this event must not ask for page 4.
    endReached();
    await drawTurns(5);
    // Four end events were fired, but one fell into a running load and one came after the end: the
    // first load plus two pages makes three calls.
    expect(commentCalls()).toEqual(['GET User/GetUserComment 200', 'GET User/GetUserComment 200', 'GET User/GetUserComment 200']);
    expect(screen.UNSAFE_getByType(FlatList).props.data.map((r: { cid: number }) => r.cid)).toEqual(own().map((c) => c.cid));
    // This footer text belongs to a list without rows, not to the end of a filled one.
    expect(screen.queryByText(COMMENT_FOOTER_EMPTY)).toBeNull();
  });

  it('selects one row at a time and deletes it without a reload, staying in edit mode', async () => {
    logIn();
    const sent: Record<string, unknown>[] = [];
    standIn.overrideRoute('User/DelUserComment', (ctx, original) => {
      sent.push({ cid: ctx.input.cid, pid: ctx.input.pid, filename: ctx.input.filename });
      return original(ctx);
    });
    open();
    const [first, second] = firstPage();
    await drawUntil(() => shows(first.cid));
    press(TEXT_EDIT);
    // With nothing selected the bar must not open a confirmation.
    press(deleteCountTitle(0));
    expect(screen.queryByText(confirmRemoveComment(1))).toBeNull();
    pressId(`my-comment-text-${first.cid}`);
    pressId(`my-comment-text-${second.cid}`);
    pressId(`my-comment-text-${second.cid}`); // the selected row stays selected
    expect(screen.getAllByTestId('my-comment-ticked')).toHaveLength(1);
    // The delete bar was already pressed above with a count of 0; the clock has to pass the
    // buttons' press lock for the second press to count.
    act(() => jest.advanceTimersByTime(1500));
    press(deleteCountTitle(1));
    expect(screen.getByText(confirmRemoveComment(1))).toBeTruthy();
    press(TEXT_DELETE);
    await drawUntil(() => !shows(second.cid));
    // Selecting the second row replaced the first, so a single request goes out and it names the
    // second.
    expect(sent).toEqual([{ cid: second.cid, pid: second.pid, filename: second.filename }]);
    expect(shows(first.cid)).toBe(true);
    // The bar still being there with a count of 0 shows that edit mode stayed on and the selection
    // was cleared.
    expect(screen.getByText(deleteCountTitle(0))).toBeTruthy();
    // There is no second GET: the row is dropped from the list in memory.
    expect(commentCalls()).toEqual(['GET User/GetUserComment 200', 'POST User/DelUserComment 200']);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('keeps the row and its selection when the deletion fails', async () => {
    logIn();
    // The route refuses without calling the original, so the comment stays on the server too.
    standIn.overrideRoute('User/DelUserComment', (ctx) => ctx.fail(3004, '评论不存在'));
    const { shown } = open();
    const [first] = firstPage();
    await drawUntil(() => shows(first.cid));
    press(TEXT_EDIT);
    pressId(`my-comment-text-${first.cid}`);
    press(deleteCountTitle(1));
    press(TEXT_DELETE);
    await drawUntil(() => shown.alerts().length > 0);
    expect(shown.alerts()).toEqual(['|评论不存在']);
    expect(shows(first.cid)).toBe(true);
    // The count of 1 shows the selection survived, so the user can try again without selecting
    // anew.
    expect(screen.getByText(deleteCountTitle(1))).toBeTruthy();
  });

  it('opens the comment list, the article or the talk, by where the row is tapped', async () => {
    logIn();
    const { navigation } = open();
    // An empty source marks a comment on an article. Both kinds must occur among the ten newest,
    // or the lookup yields undefined.
    const onArticle = firstPage().find((c) => !c.source)!;
    const inTalk = firstPage().find((c) => c.source === 'talk')!;
    await drawUntil(() => shows(onArticle.cid));
    pressId(`my-comment-text-${onArticle.cid}`);
    pressId(`my-comment-news-${onArticle.cid}`);
    pressId(`my-comment-text-${inTalk.cid}`);
    pressId(`my-comment-talk-${inTalk.cid}`);
    const title = standIn.server.apiState.catalog.articles.get(onArticle.filename).title;
    // For a talk comment both the text and the block lead to the talk, whose id travels in
    // filename. For an article the text leads to its comments and the block to the article itself.
    expect(navigation.push.mock.calls).toEqual([
      ['CommentMain', { filename: onArticle.filename, newsTitle: title }],
      ['NewsDetail', { filename: onArticle.filename, newsTitle: title }],
      ['TalkDetail', { talkId: inTalk.filename }],
      ['TalkDetail', { talkId: inTalk.filename }],
    ]);
  });

  it('shows whom a reply answers and the emoji pictures of the text', async () => {
    logIn();
    // A handmade answer: names and messages come percent-encoded, and the second row has neither
    // an article nor a talk.
    standIn.overrideRoute('User/GetUserComment', (ctx) =>
      ctx.ok({
        lists: [
          { cid: 1, author: '%E5%A1%94', at: { name: encodeURIComponent('清风徐来') }, message: encodeURIComponent('同意[赞][不存在]'), news: { title: '标题' } },
          { cid: 2, message: '%E5%BE%88' },
        ],
      }),
    );
    open();
    await drawUntil(() => shows(1));
    expect(screen.getByText(replyPrefix('清风徐来'))).toBeTruthy();
    // The known code [赞] is replaced by a picture, while the unknown one stays readable as text.
    expect(screen.getByTestId('my-comment-text-1')).toHaveTextContent(/同意.*\[不存在\]/);
    expect(screen.queryByText('[赞]')).toBeNull();
    expect(screen.getByTestId('my-comment-text-2')).toHaveTextContent('很');
    expect(screen.queryByTestId('my-comment-news-2')).toBeNull();
    expect(screen.queryByTestId('my-comment-talk-2')).toBeNull();
  });

  it('says "您还没有发表过任何评论" to a user without comments', async () => {
    logIn();
    standIn.overrideRoute('User/GetUserComment', (ctx) => ctx.ok({ lists: [] }));
    open();
    // An empty first page brings up this text, unlike the empty last page in the paging test.
    await drawUntil(() => screen.queryByText(COMMENT_FOOTER_EMPTY) !== null);
  });

  it('opened logged out, offers the login, and a login loads page 1', async () => {
    const { shown, navigation, store } = open();
    await drawUntil(() => shown.alerts().length > 0);
    expect(shown.alerts()).toEqual(['用户未登录|用户未登录']);
    press(TEXT_GO_LOGIN);
    const [route, params] = navigation.push.mock.calls[0];
    expect(route).toBe('Login');
    // Plays the part of the login screen: the user is stored first and the callback called second,
    // because the retry needs the new session for its request.
    act(() => {
      store.dispatch(receiveLoginUser({ aid: 10001, token: standIn.login(10001) }));
      (params as { onLoginSuccess: () => void }).onLoginSuccess();
    });
    await drawUntil(() => shows(firstPage()[0].cid));
  });
});

describe('as a tab page', () => {
  it('asks a visitor to log in, and lists the comments of a user', async () => {
    const navigation = fakeNavigation();
    const { store } = renderScreen(
      <GlobalProvider>
        <CommentHomePage navigation={navigation} title="评论" />
      </GlobalProvider>,
    );
    expect(screen.getByText(COMMENT_LOGIN_HINT)).toBeTruthy();
    press('登录');
    expect(navigation.push).toHaveBeenCalledWith('Login', {});
    // No callback is called here; the change in the store alone has to swap the prompt for the
    // list.
    act(() => {
      store.dispatch(receiveLoginUser({ aid: 10001, token: standIn.login(10001) }));
    });
    // The list is mounted only by the login, so its 300 ms wait starts now and not at the first
    // render.
    act(() => jest.advanceTimersByTime(300));
    await drawUntil(() => shows(firstPage()[0].cid));
  });
});
