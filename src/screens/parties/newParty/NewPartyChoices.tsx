import React from 'react';
import type { ViewStyle } from 'react-native';

import { ButtonPill, Caption, View } from '../../../components';
import { pixelSizeHorizontal } from '../../../theme';

export interface NewPartyChoice {
  key: string | number;
  testID: string;
  label: string;
  chosen: boolean;
  onPress: () => void;
}

const pills: ViewStyle = { flexDirection: 'row', flexWrap: 'wrap', gap: pixelSizeHorizontal(8) };

/** A titled row of pills of which the party takes one. */
export default function NewPartyChoices({
  title,
  tooltip,
  choices,
}: {
  title: string;
  tooltip?: string;
  choices: readonly NewPartyChoice[];
}): React.JSX.Element {
  return (
    <>
      <View spacerTop="m" spacerBottom="s">
        <Caption tooltip={tooltip}>{title}</Caption>
      </View>
      <View style={pills}>
        {choices.map((choice) => (
          <ButtonPill
            key={choice.key}
            testID={choice.testID}
            format={choice.chosen ? 'active' : 'default'}
            accessibilityRole="radio"
            accessibilityState={{ checked: choice.chosen }}
            onPress={choice.onPress}
          >
            {choice.label}
          </ButtonPill>
        ))}
      </View>
    </>
  );
}
