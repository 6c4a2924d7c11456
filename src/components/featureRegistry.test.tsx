import { render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Text, View as RNView } from 'react-native';
import { featureEntry, registerCatalogueComponents } from './featureRegistry';

describe('feature entries of the catalogue', () => {
  it('draw the component registered later, passing props and the ref on', () => {
    const Entry = featureEntry('PartyUserCard');
    function Card({ name, ref }: { name: string; ref?: React.Ref<RNView> }) {
      return (
        <RNView ref={ref}>
          <Text>{name}</Text>
        </RNView>
      );
    }
    registerCatalogueComponents({ PartyUserCard: Card });
    const ref = createRef<RNView>();
    render(<Entry name="gamer" ref={ref} />);
    expect(screen.getByText('gamer')).toBeTruthy();
    expect(ref.current).not.toBeNull();
  });

  it('name the missing registration when drawn without one', () => {
    const Entry = featureEntry('ChatMessageCard');
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Entry />)).toThrow(
      'ChatMessageCard is not registered in the component catalogue',
    );
    jest.restoreAllMocks();
  });
});
