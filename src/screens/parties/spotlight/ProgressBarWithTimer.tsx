import React, { useEffect, useState } from 'react';
import type { ViewStyle } from 'react-native';

import ActivityIndicator from '../../../components/native/ActivityIndicator';
import Icon from '../../../components/icon/Icon';
import { IconsType } from '../../../components/icon/IconsType';
import View from '../../../components/layout/View';
import ProgressBar from '../../../components/list/ProgressBar';
import Paragraph from '../../../components/text/Paragraph';
import { i18n } from '../../../core/i18n';
import { convertSecToMin } from '../../../core/utils/dateHelpers';
import type { PartySpotlightInfo } from '../../../services/party/PartyRecords';
import { heightPixel, useTheme } from '../../../theme';
import { countdownShare, remainingSeconds } from '../perkRules';

const row: ViewStyle = { flexDirection: 'row', alignItems: 'center' };
const grow: ViewStyle = { flex: 1 };

export interface ProgressBarWithTimerProps {
  spotlightInfo: PartySpotlightInfo | null;
  endTimer: () => void;
}

/** The running Spotlight's remaining time, ticking each second until it ends. */
export default function ProgressBarWithTimer({
  spotlightInfo,
  endTimer,
}: ProgressBarWithTimerProps): React.JSX.Element {
  const { theme } = useTheme();
  const [remaining, setRemaining] = useState<number | null>(null);

  useEffect(() => {
    const endDate = spotlightInfo?.endDate;
    if (spotlightInfo?.isUsing !== true || !endDate) return undefined;
    let ended = false;
    const timer = setInterval(() => {
      const left = remainingSeconds(endDate, Date.now());
      if (left > 0) {
        setRemaining(left);
        return;
      }
      clearInterval(timer);
      if (!ended) {
        ended = true;
        endTimer();
      }
    }, 1000);
    return () => clearInterval(timer);
    // A new state restarts the countdown; the callback may change on every draw.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [spotlightInfo]);

  return (
    <View testID="spotlight-countdown">
      <View style={row}>
        <Icon type={IconsType.spotlight} size="s" color={theme.ui.spotlight.iconColor} />
        <View spacerLeft="s" style={grow}>
          <Paragraph size="S" type="bold">
            {i18n.t('Spotlight.barTextActive')}
          </Paragraph>
        </View>
        {remaining === null ? (
          <ActivityIndicator size="small" />
        ) : (
          <Paragraph size="S" testID="spotlight-remaining">
            {convertSecToMin(remaining)}
          </Paragraph>
        )}
      </View>
      <View spacerTop="xs">
        <ProgressBar
          progress={countdownShare(remaining)}
          animation={false}
          height={heightPixel(1)}
          color={theme.ui.spotlight.progressBar}
        />
      </View>
    </View>
  );
}
