// Pictures imported as modules: an asset id on the phone, a URL on the web.
declare module '*.png' {
  const source: import('react-native').ImageSourcePropType;
  export default source;
}
declare module '*.jpg' {
  const source: import('react-native').ImageSourcePropType;
  export default source;
}
declare module '*.gif' {
  const source: import('react-native').ImageSourcePropType;
  export default source;
}
