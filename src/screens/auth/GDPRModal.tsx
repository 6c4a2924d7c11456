import React from 'react';
import type { ViewStyle } from 'react-native';

import { ButtonBig, ButtonLink, Modal, Paragraph, Title, View } from '../../components';
import { registerCatalogueComponents } from '../../components/featureRegistry';
import { i18n } from '../../core/i18n';
import { getPrivacyPolicyURL } from '../../core/i18n/LocalizationServices';
import { openUrl } from '../../core/links';

export interface GDPRModalProps {
  isVisible: boolean;
  isLoading: boolean;
  onPressGDPR: () => void;
}

const row: ViewStyle = { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' };
const sides: ViewStyle = { paddingHorizontal: '5%' };

// The consent can only be accepted: the overlay and the system back button do nothing.
const ignore = () => undefined;

/** The data-collection consent that gamers located in the European Union accept before a Google or Apple sign-in. */
export function GDPRModal({
  isVisible,
  isLoading,
  onPressGDPR,
}: GDPRModalProps): React.JSX.Element {
  const privacyTitle = i18n.t('SignIn.gdprModal.privacyPolicyButtonTitle');
  return (
    <Modal visible={isVisible} onRequestClose={ignore} testID="gdpr-modal">
      <View style={sides}>
        <Title>{i18n.t('SignIn.gdprModal.modalTitle')}</Title>
        <View spacerTop="m">
          <Paragraph size="M">{i18n.t('SignIn.gdprModal.modalInstructions')}</Paragraph>
        </View>
        <View style={row}>
          <Paragraph size="M">
            {i18n.t('SignIn.gdprModal.modalInstructionsPrivacyPolicy1')}
          </Paragraph>
          <ButtonLink
            type="external"
            testID="gdpr-privacy-policy"
            onPress={() => void openUrl(getPrivacyPolicyURL(), privacyTitle, null)}
          >
            {privacyTitle}
          </ButtonLink>
          <Paragraph size="M">
            {i18n.t('SignIn.gdprModal.modalInstructionsPrivacyPolicy2')}
          </Paragraph>
        </View>
        <View spacerTop="l">
          <ButtonBig
            type="primary"
            testID="gdpr-accept"
            isLoading={isLoading}
            onPress={onPressGDPR}
          >
            {i18n.t('SignIn.gdprModal.ctaButtonTitle')}
          </ButtonBig>
        </View>
      </View>
    </Modal>
  );
}

declare module '../../components/featureRegistry' {
  interface FeatureComponents {
    GDPRModal: typeof GDPRModal;
  }
}
registerCatalogueComponents({ GDPRModal });
