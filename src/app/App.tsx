import { Text, View } from 'react-native';

export default function App() {
  return (
    <View testID="first-screen">
      <Text>Brontiva</Text>
    </View>
  );
}
