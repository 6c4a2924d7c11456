import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

export default function App(): React.JSX.Element {
  return (
    <View style={styles.container} testID="start-screen">
      <Text style={styles.title}>Orvemi</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#14121f' },
  title: { color: '#ffffff', fontSize: 28, fontWeight: '700' },
});
