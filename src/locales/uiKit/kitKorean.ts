// The UI kit's own Korean pack behind a named export: a named import is required where it is read
// (inline requires), so the pack runs only when its language shows.
export { default as pack } from '@ant-design/react-native/lib/locale-provider/ko_KR';
