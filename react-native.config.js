// The UI kit's toast icons are glyphs of its icon font, linked into the phone builds as an asset.
module.exports = {
  project: { ios: {}, android: {} },
  assets: ['./node_modules/@ant-design/icons-react-native/fonts'],
  dependencies: {},
};
