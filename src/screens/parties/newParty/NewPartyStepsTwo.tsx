import React, { useState } from 'react';

import { TextInput, Title, View } from '../../../components';
import { showGenericError } from '../../../core/http/showGenericError';
import { i18n } from '../../../core/i18n';
import { selectPartyGoals } from '../../../core/store/slices/partyGoalSlice';
import { useAppSelector } from '../../../core/store/store';
import { PartyServices } from '../../../services/party/PartyServices';
import type { PartyGoal } from '../../../services/partyGoal/PartyGoalRecords';
import NewPartyButtons from './NewPartyButtons';
import NewPartyChoices from './NewPartyChoices';
import { STREAMING_GOAL_ID, isStepTwoComplete } from './newPartyRules';
import NewPartyStepFrame from './NewPartyStepFrame';

export interface NewPartyStepsTwoProps {
  partyGoal: PartyGoal;
  livestreamLink: string;
  discordLink: string;
  onChangeDiscordLink: (text: string) => void;
  handlerOnPartyGoalPress: (goal: PartyGoal) => void;
  onChangeLivestreamLink: (text: string) => void;
  /** Told the answer of each stream link check. */
  onStreamLinkChecked?: (link: string, passed: boolean) => void;
  onPrimaryButton: () => void;
  onSecondaryButton: () => void;
}

/** Step two: Discord, goal and, for a streaming party, the stream link. */
export default function NewPartyStepsTwo(props: NewPartyStepsTwoProps): React.JSX.Element {
  const { partyGoal, livestreamLink } = props;
  const goals = useAppSelector(selectPartyGoals);
  const [linkPassed, setLinkPassed] = useState(true);

  const checkLink = async () => {
    const link = livestreamLink;
    if (link === '') return;
    try {
      const passed = (await PartyServices.validateStreamingURL(link)) === true;
      setLinkPassed(passed);
      props.onStreamLinkChecked?.(link, passed);
    } catch {
      showGenericError();
    }
  };

  return (
    <NewPartyStepFrame
      testID="new-party-step2"
      buttons={
        <NewPartyButtons
          primaryButtonText={i18n.t('NewParty.btnNextStep')}
          secondaryButtonText={i18n.t('NewParty.btnPrevious')}
          validationStep="step2"
          primaryDisable={isStepTwoComplete({ goal: partyGoal, streamLink: livestreamLink })}
          onPrimaryButton={props.onPrimaryButton}
          onSecondaryButton={props.onSecondaryButton}
        />
      }
    >
      <Title>{i18n.t('NewParty.step2Title')}</Title>
      <View spacerTop="m">
        <TextInput
          testID="new-party-discord"
          label={i18n.t('NewParty.discordInputLabel')}
          autoCapitalize="none"
          value={props.discordLink}
          onChangeText={props.onChangeDiscordLink}
        />
      </View>
      <NewPartyChoices
        title={i18n.t('NewParty.goalsInputTitle')}
        tooltip={i18n.t('NewParty.goalsTooltip')}
        choices={goals.map((goal) => ({
          key: goal.id,
          testID: `new-party-goal-${goal.id}`,
          label: goal.name,
          chosen: goal.id === partyGoal.id,
          onPress: () => props.handlerOnPartyGoalPress(goal),
        }))}
      />
      {partyGoal.id === STREAMING_GOAL_ID ? (
        <View spacerTop="m">
          <TextInput
            testID="new-party-stream-link"
            label={i18n.t('NewParty.liveStreamInputLabel')}
            placeholder={i18n.t('NewParty.liveStreamInputPlaceholder')}
            autoCapitalize="none"
            value={livestreamLink}
            onChangeText={props.onChangeLivestreamLink}
            onFocus={() => setLinkPassed(true)}
            onBlur={() => void checkLink()}
            caption={linkPassed ? undefined : i18n.t('NewParty.errorInvalidStreamingLink')}
            displayAsError={!linkPassed && livestreamLink !== ''}
          />
        </View>
      ) : null}
    </NewPartyStepFrame>
  );
}
