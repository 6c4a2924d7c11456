import LottieView from 'lottie-react-native';
import React from 'react';

import type { LoaderAnimationComponent } from './LoaderAnimation.types';

const LOADER = require('../../assets/animations/loader.json');

export const LoaderAnimation = (({ style }) => (
  <LottieView
    source={LOADER}
    autoPlay
    loop
    resizeMode="contain"
    style={style}
    testID="loader-animation"
  />
)) satisfies LoaderAnimationComponent;
