/*
 * Shows the gamer's position and, on a press, asks the server whether a Teleport is possible
 * before opening the modal. The answer is kept in state because both the modal and the later
 * success toast read from it. A failed request, an empty answer and a refusal each end in a toast
 * and leave the modal closed. When the modal reports a used Teleport, the parent is told through
 * completeCallback, the new position is announced and the modal closes.
 */
import React, { useState } from 'react';
import type { TextStyle, ViewStyle } from 'react-native';

import { IconsType, Paragraph, Portrait, Toast, ToastType, View } from '../../../components';
import Button from '../../../components/button/Button';
import { showGenericError } from '../../../core/http/showGenericError';
import { i18n } from '../../../core/i18n';
import { selectUser } from '../../../core/store/slices/userSlice';
import { useAppSelector } from '../../../core/store/store';
import type { TeleportInfo } from '../../../services/party/PartyRecords';
import { PartyServices } from '../../../services/party/PartyServices';
import { shadow6DP_1, shadow6DP_2, useThemeAwareObject, type Theme } from '../../../theme';
import BaseTeleportModal from './BaseTeleportModal';

export interface PartyYourPositionCardProps {
  position: number;
  partyId: number;
  completeCallback: () => void;
  /**
   * True when left out, so the solid background and its shadows appear just for callers that pass
   * false.
   */
  isTransparentCard?: boolean;
}

const createStyles = (theme: Theme) => {
  const card = theme.ui.party.party.userCard;
  return {
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingVertical: theme.spacers.s.vertical,
      paddingHorizontal: theme.spacers.m.horizontal,
      borderRadius: 4,
    } satisfies ViewStyle,
    solid: {
      backgroundColor: card.card.backgroundColor,
      ...shadow6DP_1,
      ...shadow6DP_2,
    } satisfies ViewStyle,
    grow: { flex: 1, paddingLeft: theme.spacers.s.horizontal } satisfies ViewStyle,
    teleportColor: card.teleport.color,
    teleportText: { color: card.teleport.color } satisfies TextStyle,
  };
};

/** The signed-in gamer's place in a line, with the Teleport that moves it up. */
export default function PartyYourPositionCard({
  position,
  partyId,
  completeCallback,
  isTransparentCard = true,
}: PartyYourPositionCardProps): React.JSX.Element {
  const { styles } = useThemeAwareObject(createStyles);
  const user = useAppSelector(selectUser);
  // Stays set after the modal closes; the next press asks again and replaces it when an answer
  // comes.
  const [info, setInfo] = useState<TeleportInfo | null>(null);
  const [open, setOpen] = useState(false);
  const [loading, setLoading] = useState(false);

  // The answer is also held in a local variable, because `info` still has its old value in this
  // closure after setInfo. The modal opens from that fresh answer, so an earlier permission cannot
  // open it.
  const onPress = async () => {
    setLoading(true);
    let answer: TeleportInfo | null = null;
    try {
      answer = await PartyServices.selectTeleportInfo(partyId);
      if (answer) setInfo(answer);
    } catch (error) {
      console.log('teleport info failed:', error instanceof Error ? error.message : error);
      showGenericError();
      setLoading(false);
      // Leaving here keeps the empty-answer check below from showing a second error for the same
      // failure.
      return;
    }
    setLoading(false);
    if (!answer) {
      showGenericError();
    } else if (answer.isTeleportAllowed) {
      setOpen(true);
    } else {
      Toast.show({
        type: ToastType.attention,
        text: i18n.t('Teleport.cannotUseTeleport'),
        actionButtonText: 'OK',
        actionButtonOnPress: () => Toast.hide(),
        autoHide: true,
      });
    }
  };

  // The toast takes its position from the info fetched before the modal opened: a card at position
  // 3 with positionInLineIfTeleportUsed 1 announces 1. It does not wait for the parent to pass a
  // new `position`.
  const complete = () => {
    completeCallback();
    Toast.show({
      type: ToastType.confirmation,
      text: i18n.t('Teleport.confirmFeaturedToastText', {
        position: info?.positionInLineIfTeleportUsed,
      }),
      actionButtonText: 'OK',
      actionButtonOnPress: () => Toast.hide(),
      autoHide: true,
    });
    // Unmounts the modal, since it is rendered only while `open` is true.
    setOpen(false);
  };

  return (
    <View style={[styles.row, !isTransparentCard && styles.solid]} testID="position-card">
      <Portrait size="M" uri={user.portrait} />
      <View style={styles.grow}>
        <Paragraph size="M">
          {i18n.t('PartyGuestLine.yourPosition')}
          <Paragraph size="M" type="bold" testID="position-card-position">
            {String(position)}
          </Paragraph>
        </Paragraph>
      </View>
      <Button
        testID="position-card-teleport"
        iconRight={IconsType.teleport}
        elColor={styles.teleportColor}
        isLoading={loading}
        forceRemoveShadown
        onPress={() => void onPress()}
      >
        <Paragraph size="S" type="bold" style={styles.teleportText}>
          {i18n.t('Teleport.teleport')}
        </Paragraph>
      </Button>
      {open && info ? (
        <BaseTeleportModal
          partyId={partyId}
          userPositionInLine={position}
          teleportInfo={info}
          onCloseModal={() => setOpen(false)}
          completeUseTeleport={complete}
        />
      ) : null}
    </View>
  );
}
