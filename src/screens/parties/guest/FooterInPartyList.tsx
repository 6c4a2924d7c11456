/*
 * Closes the guest's party list with the size of the line, the gamer's own place in it and a
 * button to see who is waiting. It fetches nothing: the figures arrive as props, and both the
 * refresh and the navigation are callbacks of the parent.
 */
import React from 'react';

import { ButtonBig, Caption, View } from '../../../components';
import { i18n } from '../../../core/i18n';
import type { PartyLobbyInfo } from '../../../services/party/PartyRecords';
import PartyYourPositionCard from '../teleport/PartyYourPositionCard';

export interface FooterInPartyListProps {
  partyLobbyInfo: PartyLobbyInfo | null;
  /**
   * Zero or less means the gamer is not in line, and the position card is left out.
   */
  userPositionInLine: number;
  /**
   * Handed to the position card as its completeCallback.
   */
  loadPartyUsers: () => void;
  onSeeGamersInLine: () => void;
  partyId: number;
}

/** The line under the party's gamers: its size, the gamer's own place and the way to see it. */
export default function FooterInPartyList({
  partyLobbyInfo: lobby,
  userPositionInLine,
  loadPartyUsers,
  onSeeGamersInLine,
  partyId,
}: FooterInPartyListProps): React.JSX.Element {
  // Written as a negated comparison so that a missing or NaN total counts as no line too. The
  // spacer keeps the same bottom margin as the full footer.
  if (!lobby || !(lobby.settings.totalInLine > 0) || lobby.isAlreadyFinished) {
    return <View spacerBottom="xl" />;
  }
  return (
    <View spacerTop="m" spacerBottom="xl" testID="guest-footer">
      <Caption type="bold">
        {i18n.t('PartyGuest.gamersInLineNum', { totalUsers: lobby.settings.totalInLine })}
      </Caption>
      {userPositionInLine > 0 ? (
        <View spacerTop="s">
          <PartyYourPositionCard
            position={userPositionInLine}
            partyId={partyId}
            completeCallback={loadPartyUsers}
          />
        </View>
      ) : null}
      <View spacerTop="m">
        <ButtonBig type="secondary" testID="guest-see-line" onPress={onSeeGamersInLine}>
          {i18n.t('PartyGuest.seeGamersInLine')}
        </ButtonBig>
      </View>
    </View>
  );
}
