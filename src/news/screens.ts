// The feed's screens that the router registers under their route names.
export { Search } from './Search';
export { Channels } from './Channels';
export { TopicList } from './TopicList';
export { LocationNew, LocationNewsList } from './LocationNew';
