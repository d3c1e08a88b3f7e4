// The bench's bare-stack reference: the same Expo, React, React Native and
// react-native-web as the app, drawing one text and nothing else. The bench exports it as
// it exports the app and measures both in one run.
import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

function BareStack() {
  return <Text testID="bench-reference-text">Ondrava</Text>;
}

registerRootComponent(BareStack);
