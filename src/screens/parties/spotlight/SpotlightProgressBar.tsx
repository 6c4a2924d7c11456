import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import type { TextStyle, ViewStyle } from 'react-native';

import Icon from '../../../components/icon/Icon';
import { IconsType } from '../../../components/icon/IconsType';
import Divider from '../../../components/layout/Divider';
import View from '../../../components/layout/View';
import ActivityIndicator from '../../../components/native/ActivityIndicator';
import Pressable from '../../../components/native/Pressable';
import Paragraph from '../../../components/text/Paragraph';
import { Toast, ToastType } from '../../../components/toast/Toast';
import { showGenericError } from '../../../core/http/showGenericError';
import { i18n } from '../../../core/i18n';
import type { PartyLobbyInfo, PartySpotlightInfo } from '../../../services/party/PartyRecords';
import { PartyServices } from '../../../services/party/PartyServices';
import { useThemeAwareObject, type Theme } from '../../../theme';
import {
  SPOTLIGHT_AUTO_OPEN_MS,
  remainingSeconds,
  shouldAutoOpenSpotlight,
  spotlightLinkDecision,
} from '../perkRules';
import ProgressBarWithTimer from './ProgressBarWithTimer';
import SpotlightUseModal from './SpotlightUseModal';

const createStyles = (theme: Theme) => ({
  row: { flexDirection: 'row', alignItems: 'center' } satisfies ViewStyle,
  grow: { flex: 1 } satisfies ViewStyle,
  link: { flexDirection: 'row', alignItems: 'center' } satisfies ViewStyle,
  linkText: { color: theme.ui.button.link.default.color } satisfies TextStyle,
  iconColor: theme.ui.spotlight.iconColor,
});

interface Received {
  info: PartySpotlightInfo;
  /** The end date had already passed when the answer arrived. */
  endedOnArrival: boolean;
}

function received(info: PartySpotlightInfo): Received {
  return {
    info,
    endedOnArrival:
      info.isUsing === true && !!info.endDate && remainingSeconds(info.endDate, Date.now()) <= 0,
  };
}

/** The host's Spotlight offer, or its countdown while the party is featured. */
export default function SpotlightProgressBar({
  partyLobbyInfo,
}: {
  partyLobbyInfo: PartyLobbyInfo | null | undefined;
}): React.JSX.Element {
  const { styles } = useThemeAwareObject(createStyles);
  const partyId = partyLobbyInfo?.id;
  const [state, setState] = useState<Received | null>(null);
  const [modalOpen, setModalOpen] = useState(false);
  const mounted = useRef(true);
  // A server that keeps sending an end date in the past gets one more question, not one a second.
  const staleRefetches = useRef(0);
  const stalled = useRef(false);

  const store = (info: PartySpotlightInfo | null) => {
    if (!mounted.current || !info) return;
    setState(received(info));
  };

  const refresh = useCallback(async () => {
    if (!partyId) return;
    try {
      store(await PartyServices.selectPartySpotlightInfo(partyId));
    } catch (error) {
      console.log('spotlight refresh failed:', error instanceof Error ? error.message : error);
    }
  }, [partyId]);

  useEffect(() => {
    mounted.current = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    if (partyId) {
      PartyServices.selectPartySpotlightInfo(partyId)
        .then((info) => {
          store(info);
          if (mounted.current && shouldAutoOpenSpotlight(info)) {
            timer = setTimeout(() => {
              if (mounted.current) setModalOpen(true);
            }, SPOTLIGHT_AUTO_OPEN_MS);
          }
        })
        .catch(() => showGenericError());
    }
    return () => {
      mounted.current = false;
      if (timer) clearTimeout(timer);
    };
    // Once per mount: the first fetch and the automatic opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useFocusEffect(
    useCallback(() => {
      if (!stalled.current) return;
      stalled.current = false;
      staleRefetches.current = 0;
      void refresh();
    }, [refresh]),
  );

  const endTimer = () => {
    if (state?.endedOnArrival) {
      if (staleRefetches.current >= 1) {
        stalled.current = true;
        return;
      }
      staleRefetches.current += 1;
    } else {
      staleRefetches.current = 0;
    }
    void refresh();
  };

  const onPressLink = () => {
    if (!state) return;
    const decision = spotlightLinkDecision(state.info);
    if (decision === 'open') {
      setModalOpen(true);
      return;
    }
    Toast.show({
      type: ToastType.attention,
      text: i18n.t(
        decision === 'noSlots'
          ? 'Spotlight.spotlightNotAvailable'
          : 'Spotlight.spotlghtNotAvailablePartyFeatured',
      ),
      actionButtonText: i18n.t('CommonMessage.ok'),
      actionButtonOnPress: () => Toast.hide(),
      autoHide: true,
    });
  };

  const completeUseSpotlight = () => {
    setModalOpen(false);
    void refresh();
    Toast.show({
      type: ToastType.confirmation,
      text: i18n.t('Spotlight.confirmFeaturedToastText'),
      actionButtonText: 'OK',
      actionButtonOnPress: () => Toast.hide(),
      autoHide: true,
    });
  };

  const onCloseModal = () => {
    setModalOpen(false);
    void refresh();
  };

  return (
    <View spacerTop="s" testID="spotlight-bar">
      {modalOpen ? (
        <SpotlightUseModal
          partyId={partyId}
          spotlightInfo={state?.info ?? null}
          completeUseSpotlight={completeUseSpotlight}
          onCloseModal={onCloseModal}
        />
      ) : null}
      <View spacerBottom="s">
        {state?.info.isUsing === true ? (
          <ProgressBarWithTimer spotlightInfo={state.info} endTimer={endTimer} />
        ) : (
          <View style={styles.row}>
            <View style={styles.grow}>
              <Paragraph size="S">{i18n.t('Spotlight.barText')}</Paragraph>
            </View>
            {state === null ? (
              <ActivityIndicator size="small" />
            ) : (
              <Pressable
                accessibilityRole="button"
                testID="spotlight-link"
                onPress={onPressLink}
                style={styles.link}
              >
                <Paragraph size="S" type="bold" style={styles.linkText}>
                  {i18n.t('Spotlight.spotlight')}
                </Paragraph>
                <View spacerLeft="xs">
                  <Icon type={IconsType.spotlight} size="s" color={styles.linkText.color} />
                </View>
              </Pressable>
            )}
          </View>
        )}
      </View>
      <Divider />
    </View>
  );
}
