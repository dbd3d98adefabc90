// Comment and talk cells, with the emoji and level pictures they draw.
export { DiscuseTitle } from './DiscuseTitle';
export { TalkTitle } from './TalkTitle';
