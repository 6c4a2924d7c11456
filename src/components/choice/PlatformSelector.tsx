/*
 * Draws an optional label and one pill for each platform, with the selected ones in the active
 * format. It holds no state: the set of selected ids is rebuilt from the caller's list on each
 * render.
 */
import React from 'react';
import type { ViewStyle } from 'react-native';
import type { GamePlatform } from '../../services/platform/PlatformRecords';
import ButtonPill from '../button/ButtonPill';
import { iconTypeByPlatformName } from '../icon/iconTypeByPlatformName';
import View from '../layout/View';
import Caption from '../text/Caption';

type PlatformRecord = Pick<GamePlatform, 'id' | 'name'>;

/**
 * The callback gets back the full record type of platformList, while the selection needs no more
 * than ids and names.
 */
export interface PlatformSelectorProps<P extends PlatformRecord> {
  label?: string;
  platformList: readonly P[];
  selectedPlatformList: readonly PlatformRecord[];
  /**
   * Called for selected pills too, so the caller decides whether a press adds or removes the
   * platform.
   */
  onSelectPlatform: (platform: P) => void;
}

const column: ViewStyle = { width: '100%', flexDirection: 'column' };
const pills: ViewStyle = { flexDirection: 'row', flexWrap: 'wrap' };

/** A wrapping row of platform pills; the caller keeps the selection. */
export default function PlatformSelector<P extends PlatformRecord>({
  label,
  platformList,
  selectedPlatformList,
  onSelectPlatform,
}: PlatformSelectorProps<P>): React.JSX.Element {
  // Selections are often rebuilt from stored ids, so platforms are matched by id.
  const selected = new Set(selectedPlatformList.map((platform) => platform.id));
  // The id goes into both the key and the testID, for example "platform-selector-2", so ids must
  // be unique within platformList.
  return (
    <View style={column}>
      {!!label && <Caption type="bold">{label}</Caption>}
      <View style={pills}>
        {platformList.map((platform) => (
          <View
            key={`platform-selector-${platform.id}`}
            spacerTop="xs"
            spacerBottom="xs"
            spacerRight="s"
          >
            <ButtonPill
              testID={`platform-selector-${platform.id}`}
              format={selected.has(platform.id) ? 'active' : 'default'}
              iconType={iconTypeByPlatformName(platform.name)}
              onPress={() => onSelectPlatform(platform)}
              accessibilityRole="checkbox"
              aria-checked={selected.has(platform.id)}
            >
              {platform.name}
            </ButtonPill>
          </View>
        ))}
      </View>
    </View>
  );
}
