// The library floor: the app's libraries started and mounted the usual way, with no app code
// on top: the gesture system, reanimated, the three navigators, an svg drawing, a persisted
// redux store and a socket client.
// The gesture system first, as an app must load it before any navigator.
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { configureStore, createSlice } from '@reduxjs/toolkit';
import { registerRootComponent } from 'expo';
import React, { useEffect } from 'react';
import { Text, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Svg, { Circle } from 'react-native-svg';
import { Provider, useSelector } from 'react-redux';
import { persistReducer, persistStore } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';
import { io } from 'socket.io-client';

const counter = createSlice({
  name: 'counter',
  initialState: { value: 0 },
  reducers: { bump: (state) => void (state.value += 1) },
});
const store = configureStore({
  reducer: persistReducer({ key: 'floor', storage: AsyncStorage }, counter.reducer),
  middleware: (getDefault) => getDefault({ serializableCheck: false }),
});
const persistor = persistStore(store);
// Created, not connected: there is no server behind the floor.
const socket = io('http://127.0.0.1:9', { autoConnect: false });

function FirstView() {
  const value = useSelector((state) => state.value);
  const opacity = useSharedValue(0.5);
  const style = useAnimatedStyle(() => ({ opacity: opacity.value }));
  useEffect(() => {
    opacity.value = withTiming(1, { duration: 300 });
  }, [opacity]);
  return (
    <View testID="floor-ready" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Animated.View style={style}>
        <Svg width={48} height={48}>
          <Circle cx={24} cy={24} r={20} fill="#ff5c8a" />
        </Svg>
      </Animated.View>
      <Text>
        {value} {socket.connected ? 'online' : 'offline'}
      </Text>
    </View>
  );
}

const Tabs = createBottomTabNavigator();
const TabsScreen = () => (
  <Tabs.Navigator>
    <Tabs.Screen name="First" component={FirstView} />
    <Tabs.Screen name="Second" component={FirstView} />
  </Tabs.Navigator>
);
const Drawer = createDrawerNavigator();
const DrawerScreen = () => (
  <Drawer.Navigator screenOptions={{ headerShown: false }}>
    <Drawer.Screen name="Main" component={TabsScreen} />
  </Drawer.Navigator>
);
const Stack = createNativeStackNavigator();

function LibrariesFloor() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <Provider store={store}>
          <PersistGate persistor={persistor}>
            <NavigationContainer>
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                <Stack.Screen name="Root" component={DrawerScreen} />
              </Stack.Navigator>
            </NavigationContainer>
          </PersistGate>
        </Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

registerRootComponent(LibrariesFloor);
