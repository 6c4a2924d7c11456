import React, { useEffect, useRef, useState } from 'react';
import type { ViewStyle } from 'react-native';

import {
  ActivityIndicator,
  ButtonBig,
  ButtonLink,
  Paragraph,
  Radio,
  SubTitle,
  View,
} from '../../components';
import { Toast, ToastType } from '../../components/toast/Toast';
import { Event, LogOrigin } from '../../core/analytics';
import { showGenericError } from '../../core/http';
import { i18n } from '../../core/i18n';
import type { QmReviewUserData } from '../../core/realtime/realtimeRecords';
import {
  ComplimentEnum,
  type ComplimentPill,
  type ComplimentSelection,
} from '../../services/compliment/ComplimentRecords';
import { EFriendshipStatusType } from '../../services/friends/FriendsRecords';
import { FriendsServices } from '../../services/friends/FriendsServices';
import type { ComplimentCtas } from '../../services/review/ReviewRecords';
import { UserReviewServices } from '../../services/review/UserReviewServices';
import { useThemeAwareObject, type Theme } from '../../theme';
import { onSelectedCompliment } from './complimentSelection';
import { UserReviewAddFriendModal } from './UserReviewAddFriendModal';
import { UserReviewComplimentCell } from './UserReviewComplimentCell';
import { ComplimentServices } from '../../services/compliment/ComplimentServices';
import { useHoldHardwareBack, useMountedRef } from './reviewStepHooks';

export interface UserReviewQuickMatchHomeProps {
  onClose: () => void;
  userData?: QmReviewUserData;
  QMId?: number | string;
}

const OFFER_STATUSES: readonly string[] = [
  EFriendshipStatusType.noHasFriendship,
  EFriendshipStatusType.yourFollower,
];
const NO_OFFER_AFTER_SEND: readonly string[] = [
  EFriendshipStatusType.friend,
  EFriendshipStatusType.youFollowing,
];

const createStyles = (theme: Theme) => ({
  body: { paddingHorizontal: theme.spacers.m.horizontal } satisfies ViewStyle,
  titleRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
  } satisfies ViewStyle,
  title: { flex: 1, marginRight: theme.spacers.s.horizontal },
  skip: theme.ui.userReview.userReviewCard.skip,
  playedRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' } satisfies ViewStyle,
  radios: { flexDirection: 'row' } satisfies ViewStyle,
  radio: { marginRight: theme.spacers.l.horizontal } satisfies ViewStyle,
  spinner: { paddingVertical: theme.spacers.xl.vertical } satisfies ViewStyle,
});

/** The compliment panel after a quick match: one card, the played-together question, Send, Skip. */
export function UserReviewQuickMatchHome({
  onClose,
  userData,
  QMId,
}: UserReviewQuickMatchHomeProps): React.JSX.Element {
  const { styles } = useThemeAwareObject(createStyles);
  const [ctas, setCtas] = useState<ComplimentCtas | null>(null);
  const [ctasLoading, setCtasLoading] = useState(false);
  const [pills, setPills] = useState<ComplimentPill[]>([]);
  const [pillsLoading, setPillsLoading] = useState(true);
  const [shownUser, setShownUser] = useState<QmReviewUserData | undefined>(undefined);
  const [selection, setSelection] = useState<ComplimentSelection[]>([]);
  const [playedTogether, setPlayedTogether] = useState<boolean | undefined>(undefined);
  const [playedLabel, setPlayedLabel] = useState('');
  const [sending, setSending] = useState(false);
  const [adding, setAdding] = useState(false);
  const [offerVisible, setOfferVisible] = useState(false);
  // Read by the closing step right after a save, before a render could pass it on.
  const saved = useRef(false);
  const mounted = useMountedRef();
  useHoldHardwareBack();

  useEffect(() => {
    if (!userData || userData === shownUser || pills.length > 0 || ctas) return;
    setShownUser(userData);
    setCtasLoading(true);
    UserReviewServices.selectStrings()
      .then((texts) => {
        if (!mounted.current) return;
        if (texts) setCtas(texts);
        else onClose();
      })
      .catch(() => {
        showGenericError();
        onClose();
      })
      .finally(() => mounted.current && setCtasLoading(false));
    setPillsLoading(true);
    ComplimentServices.selectAll()
      .then((list) => {
        if (!mounted.current) return;
        if (list) setPills(list);
        else onClose();
      })
      .catch(() => {
        showGenericError();
        onClose();
      })
      .finally(() => mounted.current && setPillsLoading(false));
  }, [userData, shownUser, pills.length, ctas, onClose, mounted]);

  const onDismissFriendsModal = () => {
    setOfferVisible(false);
    onClose();
    if (saved.current) {
      Toast.show({
        type: ToastType.confirmation,
        text: i18n.t('UserReview.sentUserCompliments'),
        actionButtonText: 'OK',
        actionButtonOnPress: () => Toast.hide(),
        autoHide: true,
      });
    }
  };

  /** Offers friendship where the relation allows it; rejects when the look-up fails. */
  const friendshipCheck = async () => {
    if (userData?.id === undefined) return;
    const row = await FriendsServices.getFriendSatusById(userData.id);
    if (!mounted.current) return;
    if (OFFER_STATUSES.includes(row?.friendshipStatus)) setOfferVisible(true);
    else onDismissFriendsModal();
  };

  const onSend = async () => {
    setSending(true);
    try {
      if (QMId !== undefined && QMId !== null) {
        await ComplimentServices.saveCompliments(
          ComplimentEnum.QuickMatch,
          QMId,
          selection,
          playedTogether,
        );
        if (userData) {
          saved.current = true;
          if (NO_OFFER_AFTER_SEND.includes(userData.friendshipStatus ?? ''))
            onDismissFriendsModal();
          else await friendshipCheck();
        }
      }
    } catch {
      showGenericError();
      onClose();
    }
    if (mounted.current) setSending(false);
  };

  const onSkip = () => {
    // A failed look-up leaves the review open as it was.
    friendshipCheck().catch(() => undefined);
  };

  const onAddFriend = async () => {
    setAdding(true);
    Event.saveButtonClicked('add_friend', LogOrigin.QuickMatchHome);
    if (userData?.id === undefined) {
      setAdding(false);
      return;
    }
    try {
      const row = await FriendsServices.setAddFriend(userData.id);
      if (row) {
        Event.saveFriendsAdd(LogOrigin.QuickMatchHome);
        onDismissFriendsModal();
      } else if (mounted.current) {
        setAdding(false);
      }
    } catch {
      showGenericError();
      if (mounted.current) setAdding(false);
    }
  };

  const onPressPlayedTogether = (label: string, value: boolean) => {
    setPlayedTogether(value);
    setPlayedLabel(label);
  };

  const onPill = (pill: ComplimentPill, userId: number) => {
    setSelection((current) => onSelectedCompliment(current, pill, userId));
  };

  if (offerVisible && shownUser && ctas) {
    return (
      <View style={styles.body}>
        <UserReviewAddFriendModal
          title={i18n.t('UserReview.addFriends.modalTitle', { userName: shownUser.userName })}
          primaryButtonTitle={ctas.addFriend}
          primaryButtonAction={() => void onAddFriend()}
          primaryButtonLoading={adding}
          secondaryButtonTitle={ctas.noThanks}
          secondaryButtonAction={onDismissFriendsModal}
          secondaryButtonLoading={adding}
        />
      </View>
    );
  }

  if (ctasLoading || pillsLoading) {
    return (
      <View style={styles.spinner} testID="qm-review-loading">
        <ActivityIndicator size="large" />
      </View>
    );
  }

  const yes = i18n.t('CommonMessage.yes');
  const no = i18n.t('CommonMessage.no');
  const hasSelection = selection.length > 0;
  return (
    <View style={styles.body} testID="qm-review">
      {shownUser && (
        <View style={styles.titleRow} spacerBottom="m">
          <SubTitle style={styles.title}>
            {i18n.t('UserReview.modalTitle', { userName: shownUser.userName })}
          </SubTitle>
          <ButtonLink
            onPress={onSkip}
            textStyle={styles.skip}
            accessibilityRole="button"
            testID="qm-review-skip"
          >
            {i18n.t('UserReview.btnSkip')}
          </ButtonLink>
        </View>
      )}
      <UserReviewComplimentCell
        complimentList={pills}
        userData={shownUser ?? {}}
        gameIdLabel={i18n.t('UserReview.gameId')}
        onSelectedCompliment={onPill}
        isExpandable={false}
        selectedCompliments={selection}
        remainingCompliments={1}
      />
      <View spacerTop="m" style={styles.playedRow}>
        <Paragraph size="M">{i18n.t('UserReview.playedTogether')}</Paragraph>
        <Paragraph size="M" type="italic">
          {i18n.t('UserReview.optional')}
        </Paragraph>
      </View>
      <View spacerTop="xs" style={styles.radios} accessibilityRole="radiogroup">
        {[
          [yes, true],
          [no, false],
        ].map(([label, value]) => (
          <View key={String(value)} style={styles.radio}>
            <Radio
              size="M"
              selected={playedLabel === label}
              value={label as string}
              onPress={() => onPressPlayedTogether(label as string, value as boolean)}
              testID={`qm-review-played-${value ? 'yes' : 'no'}`}
            >
              {label}
            </Radio>
          </View>
        ))}
      </View>
      {ctas && (
        <View spacerTop="l">
          <ButtonBig
            type="primary"
            disabled={!hasSelection}
            isLoading={sending}
            onPress={() => void onSend()}
            accessibilityRole="button"
            accessibilityState={{ disabled: !hasSelection || sending, busy: sending }}
            testID="qm-review-send"
          >
            {ctas.sendCompliments}
          </ButtonBig>
        </View>
      )}
    </View>
  );
}
