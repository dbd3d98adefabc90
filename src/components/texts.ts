// The UI kit's own texts, and the few every feature shares. Screens and tests
// import them from here, so a text is written once.

export const DEFAULT_LOADING_TEXT = '加载中...';
export const TEXT_CANCEL = '取消';
export const TEXT_OK = '确定';
export const TEXT_DELETE = '删除';
export const TEXT_EDIT = '编辑';
export const TEXT_DONE = '完成';
export const TEXT_CLOSE = '关闭';

// Error dialog and login prompt.
export const TEXT_NOT_LOGGED_IN = '用户未登录';
export const TEXT_GO_LOGIN = '去登录';

// Paged list footers.
export const FOOTER_REFRESHING = '数据加载中…';
export const FOOTER_FAILURE = '点击重新加载';
export const FOOTER_NO_MORE = '已加载全部数据';
export const FOOTER_EMPTY = '暂时没有相关数据';

// Pull-down header of the web list.
export const PULL_LABELS = { pulling: '下拉刷新', release: '释放刷新', refreshing: '正在刷新' } as const;

// SMS code button.
export const IDLE_TITLE = '获取验证码';
export const countdownTitle = (seconds: number) => `重新获取(${seconds}s)`;


// Lists of the user's own items.
export const deleteCountTitle = (count: number) => `删除(${count})`;
