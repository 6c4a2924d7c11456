import React, { useRef, useState } from 'react';
import { TouchableOpacity, View as RNView } from 'react-native';
import { i18n } from '../../core/i18n';
import Icon from '../icon/Icon';
import type { IconSize } from '../icon/IconSize';
import type { IconName } from '../icon/IconsType';
import { measureOnPage } from '../measure';
import Paragraph from '../text/Paragraph';
import TootipUI from './TootipUI';

export interface TooltipIconProps {
  text: string;
  type: IconName;
  color?: string;
  size?: IconSize;
  testID?: string;
}

const CLOSED = {
  isVisible: false,
  fatherWidth: 0,
  fatherHeight: 0,
  fatherPositionX: 0,
  fatherPositionY: 0,
};

/**
 * An icon that opens an explanation bubble next to itself. Labels that may carry one import it
 * by name: on the web a named import is evaluated where it is first drawn, so a label without a
 * tooltip does not evaluate the bubble's modules.
 */
export function TooltipIcon({
  text,
  type,
  color,
  size,
  testID,
}: TooltipIconProps): React.JSX.Element {
  const anchor = useRef<RNView>(null);
  const [state, setState] = useState(CLOSED);

  const open = async () => {
    const box = await measureOnPage(anchor.current);
    if (!box) return;
    setState({
      isVisible: true,
      fatherWidth: box.width,
      fatherHeight: box.height,
      fatherPositionX: box.x,
      fatherPositionY: box.y,
    });
  };

  // The text marks paragraph breaks with a literal backslash and "n", as the tables store it.
  const paragraphs = text.split('\\n');

  return (
    <>
      <TouchableOpacity
        ref={anchor}
        testID={testID}
        activeOpacity={0.6}
        onPress={open}
        accessibilityRole="button"
        accessibilityLabel={i18n.t('Components.Accessibility.moreInformation')}
      >
        <Icon type={type} size={size} color={color} />
      </TouchableOpacity>
      <TootipUI {...state} overlayPressed={() => setState(CLOSED)}>
        {paragraphs.map((piece, index) => (
          <Paragraph key={`tooltip_p_item_${index}`} size="M">
            {piece}
          </Paragraph>
        ))}
      </TootipUI>
    </>
  );
}
