// Standard URL and query parsing on the phone's script engine.
import 'react-native-url-polyfill/auto';
