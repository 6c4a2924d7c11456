import type { RouteProp } from '@react-navigation/native';
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';

import SafeAreaView from '../../components/layout/SafeAreaView';
import View from '../../components/layout/View';
import ActivityIndicator from '../../components/native/ActivityIndicator';
import type { HtmlRenderRouteParams } from '../../navigation/routeNames';
import { WebPageView } from '../../platform/WebPageView';

export interface HtmlRenderScreenProps {
  route: RouteProp<{ HtmlRender: HtmlRenderRouteParams }, 'HtmlRender'>;
}

/** An in-app web page; the header's back arrow is the only way out. */
export function HtmlRenderScreen({ route }: HtmlRenderScreenProps): React.JSX.Element {
  const { url, wvHeader } = route.params ?? { url: '', wvHeader: null };
  const [loading, setLoading] = useState(true);
  return (
    <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.container} testID="html-render">
      <WebPageView
        testID="html-render-page"
        url={url}
        headers={wvHeader ?? null}
        onLoadEnd={() => setLoading(false)}
        style={styles.page}
      />
      {loading && (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator size="large" />
        </View>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  page: { flex: 1 },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
