// The article page's screens, as the router's table maps them (on the web, the lazy chunk boundary).
export { NewsDetail } from './NewsDetail/NewsDetail';
