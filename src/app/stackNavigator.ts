// The page stack's navigator: on the phone the native stack, whose screens the system draws.
export { createNativeStackNavigator as createStackNavigator } from '@react-navigation/native-stack';
