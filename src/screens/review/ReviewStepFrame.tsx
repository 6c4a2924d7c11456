import React from 'react';
import type { ListRenderItem, ViewStyle } from 'react-native';

import { ActivityIndicator, Flatlist, SafeAreaView, View } from '../../components';
import { pixelSizeHorizontal, useThemeAwareObject, useWindow, type Theme } from '../../theme';

export interface ReviewStepFrameProps<T> {
  isLoading: boolean;
  data: readonly T[];
  keyOf: (item: T) => string;
  renderItem: ListRenderItem<T>;
  header: React.ReactElement;
  /** Closes the list on large windows; fixed under it elsewhere. */
  button: React.ReactElement | null;
  testID: string;
}

const createStyles = (theme: Theme) => ({
  screen: {
    flex: 1,
    width: '100%',
    height: '100%',
    backgroundColor: theme.ui.userReview.userReviewCard.container.backgroundColor,
  } satisfies ViewStyle,
  list: { flex: 1 } satisfies ViewStyle,
  content: {
    paddingHorizontal: theme.spacers.m.horizontal,
    paddingBottom: theme.spacers.m.vertical,
  } satisfies ViewStyle,
  column: { width: pixelSizeHorizontal(400), alignSelf: 'center' } satisfies ViewStyle,
  gap: { height: theme.spacers.s.vertical } satisfies ViewStyle,
  fixed: {
    paddingHorizontal: theme.spacers.m.horizontal,
    paddingVertical: theme.spacers.m.vertical,
  } satisfies ViewStyle,
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' } satisfies ViewStyle,
});

/** The full-area frame of the after-party steps: a header, one row per member and a button. */
export function ReviewStepFrame<T>({
  isLoading,
  data,
  keyOf,
  renderItem,
  header,
  button,
  testID,
}: ReviewStepFrameProps<T>): React.JSX.Element {
  const { styles } = useThemeAwareObject(createStyles);
  const { isLargeScreen } = useWindow();
  const Gap = () => <View style={styles.gap} />;
  return (
    <SafeAreaView edges={['top']} style={styles.screen} testID={testID}>
      {isLoading ? (
        <View style={styles.centred}>
          <ActivityIndicator size="large" />
        </View>
      ) : (
        <>
          <Flatlist
            style={[styles.list, isLargeScreen && styles.column]}
            contentContainerStyle={styles.content}
            data={data as T[]}
            keyExtractor={keyOf}
            renderItem={renderItem}
            ItemSeparatorComponent={Gap}
            ListHeaderComponent={header}
            ListFooterComponent={
              isLargeScreen && button ? <View spacerTop="l">{button}</View> : null
            }
          />
          {!isLargeScreen && button && <View style={styles.fixed}>{button}</View>}
        </>
      )}
    </SafeAreaView>
  );
}
