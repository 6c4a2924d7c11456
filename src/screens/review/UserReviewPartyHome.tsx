import React, { useEffect, useState } from 'react';
import type { TextStyle, ViewStyle } from 'react-native';

import { ButtonBig, ButtonLink, Paragraph, SubTitle, View } from '../../components';
import { showGenericError } from '../../core/http';
import { i18n } from '../../core/i18n';
import { GlobalPartyComplimentsModal as partyReviewHost } from '../../core/realtime/reviewHosts';
import {
  ComplimentEnum,
  type ComplimentPill,
  type ComplimentSelection,
} from '../../services/compliment/ComplimentRecords';
import { ComplimentServices } from '../../services/compliment/ComplimentServices';
import type { PartyGameInfo } from '../../services/party/PartyRecords';
import { PartyServices } from '../../services/party/PartyServices';
import type { ComplimentCtas, ReviewUser } from '../../services/review/ReviewRecords';
import { UserReviewServices } from '../../services/review/UserReviewServices';
import { useThemeAwareObject, type Theme } from '../../theme';
import { onSelectedCompliment } from './complimentSelection';
import { ReviewStepFrame } from './ReviewStepFrame';
import { UserReviewComplimentCell } from './UserReviewComplimentCell';
import { useHoldHardwareBack, useMountedRef } from './reviewStepHooks';

export interface UserReviewPartyHomeProps {
  partyId: number;
  onClose: () => void;
}

/**
 * Compliments still to hand out: the server's count less the gamers given one, so quick taps
 * cannot make it drift.
 */
export function remainingAfter(serverRemaining: number, selection: readonly ComplimentSelection[]) {
  return Math.max(0, serverRemaining - selection.length);
}

const createStyles = (theme: Theme) => ({
  titleRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
  } satisfies ViewStyle,
  title: { flex: 1, marginRight: theme.spacers.s.horizontal } satisfies TextStyle,
  skip: theme.ui.userReview.userReviewCard.skip,
  left: { textAlign: 'right' } satisfies TextStyle,
});

/** The first after-party step: share compliments out among the members. */
export function UserReviewPartyHome({
  partyId,
  onClose,
}: UserReviewPartyHomeProps): React.JSX.Element {
  const { styles } = useThemeAwareObject(createStyles);
  const [membersLoading, setMembersLoading] = useState(true);
  const [pillsLoading, setPillsLoading] = useState(true);
  const [sending, setSending] = useState(false);
  const [members, setMembers] = useState<ReviewUser[]>([]);
  const [pills, setPills] = useState<ComplimentPill[]>([]);
  const [serverRemaining, setServerRemaining] = useState(0);
  const [selection, setSelection] = useState<ComplimentSelection[]>([]);
  const [ctas, setCtas] = useState<ComplimentCtas | null>(null);
  const [gameInfo, setGameInfo] = useState<PartyGameInfo | null>(null);
  const mounted = useMountedRef();
  useHoldHardwareBack();

  useEffect(() => {
    const failed = () => {
      showGenericError();
      onClose();
    };
    const live = () => mounted.current;
    // The texts and the members share one loading flag: whichever ends first clears it.
    UserReviewServices.selectStrings()
      .then((texts) => {
        if (!live()) return;
        if (texts) setCtas(texts);
        else onClose();
      })
      .catch(failed)
      .finally(() => live() && setMembersLoading(false));
    UserReviewServices.selectUsersInParty(partyId)
      .then((answer) => {
        if (!live()) return;
        if (!answer) return failed();
        if (answer.userList.length === 0) return onClose();
        setMembers(answer.userList);
        setServerRemaining(answer.remainingCompliments);
      })
      .catch(failed)
      .finally(() => live() && setMembersLoading(false));
    ComplimentServices.selectAll()
      .then((list) => {
        if (!live()) return;
        if (!list) return failed();
        if (list.length === 0) return onClose();
        setPills(list);
      })
      .catch(failed)
      .finally(() => live() && setPillsLoading(false));
    PartyServices.getPartyGameInfo(partyId)
      .then((info) => live() && setGameInfo(info))
      .catch(() => showGenericError());
  }, [partyId, onClose, mounted]);

  const remaining = remainingAfter(serverRemaining, selection);

  const onPill = (pill: ComplimentPill, userId: number) =>
    setSelection((current) => onSelectedCompliment(current, pill, userId));

  const onSend = async () => {
    setSending(true);
    try {
      await ComplimentServices.saveCompliments(ComplimentEnum.Party, partyId, selection);
      partyReviewHost.show({ partyId, type: 'UserReviewAddFriends', didSendCompliments: true });
    } catch {
      onClose();
      showGenericError();
    }
    if (mounted.current) setSending(false);
  };

  const onSkip = () =>
    partyReviewHost.show({ partyId, type: 'UserReviewAddFriends', didSendCompliments: false });

  const label = gameInfo ? gameInfo.gameId : i18n.t('UserReview.gameId');

  return (
    <ReviewStepFrame
      testID="party-review"
      isLoading={membersLoading || pillsLoading}
      data={members}
      keyOf={(member) => String(member.id)}
      header={
        <View spacerTop="l" spacerBottom="m">
          <View style={styles.titleRow}>
            <SubTitle style={styles.title}>{i18n.t('UserReview.title')}</SubTitle>
            <ButtonLink
              onPress={onSkip}
              textStyle={styles.skip}
              accessibilityRole="button"
              testID="party-review-skip"
            >
              {i18n.t('UserReview.btnSkip')}
            </ButtonLink>
          </View>
          <Paragraph
            size="S"
            type="italic"
            style={styles.left}
            accessibilityLiveRegion="polite"
            testID="party-review-left"
          >
            {`${remaining} ${i18n.t('UserReview.left')}`}
          </Paragraph>
        </View>
      }
      renderItem={({ item }) => (
        <UserReviewComplimentCell
          complimentList={pills}
          userData={item}
          isExpandable
          selectedCompliments={selection}
          remainingCompliments={remaining}
          gameIdLabel={label}
          onSelectedCompliment={onPill}
        />
      )}
      button={
        ctas ? (
          <ButtonBig
            type="primary"
            disabled={selection.length === 0}
            isLoading={sending}
            onPress={() => void onSend()}
            accessibilityRole="button"
            accessibilityState={{ disabled: selection.length === 0 || sending, busy: sending }}
            testID="party-review-send"
          >
            {ctas.sendCompliments}
          </ButtonBig>
        ) : null
      }
    />
  );
}
