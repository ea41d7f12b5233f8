// The startup benchmark's yardstick: react-native-web drawing a single Text, nothing else.
import { AppRegistry, Text } from 'react-native';

function Bare() {
  return <Text testID="bare.text">Tarvo</Text>;
}

AppRegistry.registerComponent('bare', () => Bare);
AppRegistry.runApplication('bare', { rootTag: document.getElementById('root') });
