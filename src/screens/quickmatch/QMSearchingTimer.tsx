import React, { useEffect, useRef, useState } from 'react';
import type { TextStyle } from 'react-native';

import { Paragraph } from '../../components';
import { i18n } from '../../core/i18n';
import { convertSecToMin } from '../../core/utils';
import { useThemeAwareObject, type Theme } from '../../theme';

export interface QMSearchingTimerProps {
  /** Whole seconds to count down from; read once, when the timer is created. */
  waitingEstimation: number;
  isStatic?: boolean;
  onFinished?: () => void;
  /** Text colour of a live timer on its panel. */
  color?: string;
}

export const TICK_MS = 1000;

/** The shown time: "00:" and minutes:seconds, or all zeros once the count is over. */
export function timerText(seconds: number): string {
  return seconds > 0 ? `00:${convertSecToMin(seconds)}` : '00:00:00';
}

const createStyles = (theme: Theme) => ({
  grey: { color: theme.colorPalette.neutral.n060 } satisfies TextStyle,
});

/** Counts down once a second and reports, once, the second after it showed zero. */
export function QMSearchingTimer({
  waitingEstimation,
  isStatic = false,
  onFinished,
  color,
}: QMSearchingTimerProps): React.JSX.Element {
  const { styles } = useThemeAwareObject(createStyles);
  const [seconds, setSeconds] = useState(waitingEstimation);
  const left = useRef(waitingEstimation);
  const finished = useRef(onFinished);
  useEffect(() => {
    finished.current = onFinished;
  });

  useEffect(() => {
    if (isStatic) return undefined;
    const timer = setInterval(() => {
      if (left.current <= 0) {
        clearInterval(timer);
        left.current = 0;
        setSeconds(0);
        finished.current?.();
        return;
      }
      left.current -= 1;
      setSeconds(left.current);
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [isStatic]);

  const tint = isStatic ? styles.grey : color ? { color } : undefined;
  return (
    <Paragraph size="M" style={tint} testID={isStatic ? 'qm-timer-static' : 'qm-timer'}>
      {i18n.t('QuickMatchSearching.searching.estimated')}
      <Paragraph size="M" type="bold" style={tint}>
        {timerText(seconds)}
      </Paragraph>
    </Paragraph>
  );
}
