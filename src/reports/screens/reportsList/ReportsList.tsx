/*
 * Draws a header with filter and more buttons above the shared list view. One controller call in
 * active mode feeds both: two handlers go to the header and the rest is spread into
 * ReportsListView, which shows its tabs by default.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { View, StyleSheet } from 'react-native';

import { CustomHeader, useTabBarBottomPadding } from '@/ui';
import { useReportsController } from './useReportsController';
import { ReportsListView } from './ReportsListView';
import { HeaderIconButton } from './HeaderIconButton';

/** The screen of the Reports tab: reports and events of the current group. */
export function ReportsList(): React.JSX.Element {
  // The default namespace holds the screen titles, so the button labels need the "reports:" prefix
  // to be found in theirs.
  const { t } = useTranslation('screenTitle');
  // The download handler has no button here; naming it keeps it out of the spread props.
  const {
    handleFilterPress,
    handleMorePress,
    handleDownloadPress: _download,
    ...list
  } = useReportsController({ mode: 'active' });
  const bottomPadding = useTabBarBottomPadding();
  return (
    <View style={styles.fill}>
      <CustomHeader
        title={t('Reports')}
        showBackButton={false}
        leftAction={
          <HeaderIconButton
            testID="reports-filter-button"
            icon="icon_filter"
            label={t('reports:filters')}
            onPress={handleFilterPress}
          />
        }
        rightAction={
          <HeaderIconButton
            testID="reports-more-button"
            icon="icon_more"
            label={t('reports:more')}
            onPress={handleMorePress}
          />
        }
      />
      <ReportsListView {...list} bottomPadding={bottomPadding} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
