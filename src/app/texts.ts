// The shell's own texts (the tab titles live with the route names).

export const TEXT_RELOGIN = '重新登录';
export const TEXT_ENTER_APP = '欢迎进入';
