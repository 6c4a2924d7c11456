// The bare floor: one View, nothing else. What any React Native web app pays to start.
import { registerRootComponent } from 'expo';
import React from 'react';
import { View } from 'react-native';

function Bare() {
  return (
    <View
      testID="floor-ready"
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
    />
  );
}

registerRootComponent(Bare);
