// The UI kit's toast icons are glyphs of its outline icon font; the browser needs the font declared.
import antOutline from '@ant-design/icons-react-native/fonts/antoutline.ttf?url';

export function installKitIconFont(): void {
  const style = document.createElement('style');
  style.textContent = `@font-face { font-family: 'antoutline'; src: url('${antOutline}') format('truetype'); }`;
  document.head.append(style);
}
