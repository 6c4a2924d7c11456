import React, { useEffect, useState } from 'react';

import { ButtonBig, SubTitle, View } from '../../components';
import { Toast, ToastType } from '../../components/toast/Toast';
import { Event, LogOrigin } from '../../core/analytics';
import { showGenericError } from '../../core/http';
import { i18n } from '../../core/i18n';
import { navigate } from '../../navigation/navigationRef';
import { EChatScreens, EPartiesScreens } from '../../navigation/routeNames';
import { EFriendshipStatusType } from '../../services/friends/FriendsRecords';
import { FriendsServices } from '../../services/friends/FriendsServices';
import type { ReviewUser } from '../../services/review/ReviewRecords';
import { UserReviewServices } from '../../services/review/UserReviewServices';
import { FriendsAddRow } from './FriendsAddRow';
import { ReviewStepFrame } from './ReviewStepFrame';
import { useHoldHardwareBack, useMountedRef } from './reviewStepHooks';

export interface UserReviewAddFriendsProps {
  partyId: number;
  didSendCompliments: boolean;
  onClose: () => void;
}

function thankYou(): void {
  Toast.show({
    type: ToastType.confirmation,
    text: i18n.t('UserReview.sentUserCompliments'),
    actionButtonText: 'OK',
    actionButtonOnPress: () => Toast.hide(),
    autoHide: true,
  });
}

/** The second after-party step: add the members as friends, then back to the parties. */
export function UserReviewAddFriends({
  partyId,
  didSendCompliments,
  onClose,
}: UserReviewAddFriendsProps): React.JSX.Element {
  const [loading, setLoading] = useState(true);
  const [adding, setAdding] = useState(false);
  const [addingIndex, setAddingIndex] = useState(0);
  const [members, setMembers] = useState<ReviewUser[]>([]);
  const mounted = useMountedRef();
  useHoldHardwareBack();

  useEffect(() => {
    let current = true;
    setLoading(true);
    UserReviewServices.selectUserFriendshipInParty(partyId)
      .then((list) => {
        if (!current) return;
        if (list.length === 0) {
          if (didSendCompliments) thankYou();
          onClose();
          navigate(EPartiesScreens.PARTIES);
          return;
        }
        setMembers(list);
        setLoading(false);
      })
      .catch(() => {
        if (!current) return;
        showGenericError();
        onClose();
      });
    return () => {
      current = false;
    };
  }, [partyId, didSendCompliments, onClose]);

  const add = async (member: ReviewUser, index: number) => {
    Event.saveButtonClicked('add_friend', LogOrigin.PartyHome);
    setAdding(true);
    setAddingIndex(index);
    try {
      const row = await FriendsServices.setAddFriend(member.id);
      if (row && mounted.current) {
        Event.saveFriendsAdd(LogOrigin.PartyHome);
        const status = (row as { friendshipStatus?: EFriendshipStatusType }).friendshipStatus;
        setMembers((list) =>
          list.map((m) => (m.id === member.id ? { ...m, friendshipStatus: status } : m)),
        );
      }
    } catch {
      showGenericError();
    }
    if (mounted.current) setAdding(false);
  };

  const onRowPress = (member: ReviewUser, index: number) => {
    if (member.friendshipStatus === EFriendshipStatusType.friend) {
      onClose();
      navigate(EChatScreens.CHATS);
      return;
    }
    void add(member, index);
  };

  const onPressDone = () => {
    if (didSendCompliments) thankYou();
    onClose();
    navigate(EPartiesScreens.PARTIES);
  };

  return (
    <ReviewStepFrame
      testID="party-review-add-friends"
      isLoading={loading}
      data={members}
      keyOf={(member) => String(member.id)}
      header={
        <View spacerTop="l" spacerBottom="m">
          <SubTitle>{i18n.t('UserReview.addFriends.title')}</SubTitle>
        </View>
      }
      renderItem={({ item, index }) => (
        <FriendsAddRow
          userItem={item}
          onPress={() => onRowPress(item, index)}
          isLoadingAddBtn={adding && addingIndex === index}
          disableAvatarAction
        />
      )}
      button={
        <ButtonBig
          type="primary"
          onPress={onPressDone}
          accessibilityRole="button"
          testID="party-review-done"
        >
          {i18n.t('CommonMessage.done')}
        </ButtonBig>
      }
    />
  );
}
