import React from 'react';

import { Paragraph, TextInput, Title, View } from '../../../components';
import { getListOfLaguages, type AppLanguage } from '../../../core/i18n';
import { i18n } from '../../../core/i18n';
import NewPartyButtons from './NewPartyButtons';
import NewPartyChoices from './NewPartyChoices';
import NewPartyStepFrame from './NewPartyStepFrame';

export interface NewPartyStepsThreeProps {
  partyName: string;
  selectedLanguage: AppLanguage;
  partyDescription: string;
  onChangePartyName: (text: string) => void;
  onChangePartyDescription: (text: string) => void;
  handlerOnPartyLanguagePress: (language: AppLanguage) => void;
  onPrimaryButton: () => void;
  onSecondaryButton: () => void;
  isPartyFormComplete: () => boolean;
  /** The stream link chosen on step two was refused by the link check. */
  streamLinkRefused?: boolean;
}

/** Step three: name, language and description. */
export default function NewPartyStepsThree(props: NewPartyStepsThreeProps): React.JSX.Element {
  const { selectedLanguage } = props;
  return (
    <NewPartyStepFrame
      testID="new-party-step3"
      buttons={
        <NewPartyButtons
          primaryButtonText={i18n.t('NewParty.createPartyButtonTitle')}
          secondaryButtonText={i18n.t('NewParty.btnPrevious')}
          validationStep="step3"
          primaryDisable={props.isPartyFormComplete()}
          onPrimaryButton={props.onPrimaryButton}
          onSecondaryButton={props.onSecondaryButton}
        />
      }
    >
      <Title>{i18n.t('NewParty.step3Title')}</Title>
      {props.streamLinkRefused ? (
        <View spacerTop="s">
          <Paragraph size="S" testID="new-party-stream-refused" accessibilityLiveRegion="polite">
            {i18n.t('NewParty.streamLinkRefusedNotice')}
          </Paragraph>
        </View>
      ) : null}
      <View spacerTop="m">
        <TextInput
          testID="new-party-name"
          label={i18n.t('NewParty.partyName')}
          autoCorrect={false}
          maxLength={50}
          displayTextCounter
          value={props.partyName}
          onChangeText={props.onChangePartyName}
        />
      </View>
      <NewPartyChoices
        title={i18n.t('NewParty.languageInputTitle')}
        choices={getListOfLaguages().map((language) => ({
          key: language.id,
          testID: `new-party-language-${language.type}`,
          label: `${language.name} (${language.type.toUpperCase()})`,
          chosen: language.id === selectedLanguage.id,
          onPress: () => props.handlerOnPartyLanguagePress(language),
        }))}
      />
      <View spacerTop="m">
        <TextInput
          testID="new-party-description"
          label={i18n.t('NewParty.partyDescriptionInputLabel')}
          multiline
          numberOfLines={3}
          maxLength={250}
          displayTextCounter
          value={props.partyDescription}
          onChangeText={props.onChangePartyDescription}
        />
      </View>
    </NewPartyStepFrame>
  );
}
