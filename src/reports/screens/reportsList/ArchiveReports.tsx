/*
 * Shows the report list in archive mode and puts its buttons into the navigator's header instead
 * of drawing a header itself. One controller call supplies both sides: the download and filter
 * handlers go to the header through a layout effect, and the rest is spread into ReportsListView
 * with the tabs switched off.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useLayoutEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { BackButton } from '@/ui';
import { useReportsController } from './useReportsController';
import { ReportsListView } from './ReportsListView';
import { HeaderIconButton, headerRowStyle } from './HeaderIconButton';

function ArchiveHeaderLeft(): React.JSX.Element {
  // The empty slot balances the two buttons on the right, so the title stays centred.
  return (
    <View style={headerRowStyle}>
      <BackButton />
      <View style={styles.slot} />
    </View>
  );
}

function ArchiveHeaderRight({
  onDownload,
  onFilter,
}: {
  onDownload: () => void;
  onFilter: () => void;
}): React.JSX.Element {
  const { t } = useTranslation('reports');
  return (
    <View style={headerRowStyle}>
      <HeaderIconButton
        testID="archive-download-button"
        icon="icon_download"
        label={t('download_reports')}
        onPress={onDownload}
      />
      <HeaderIconButton testID="archive-filter-button" icon="icon_filter" label={t('filters')} onPress={onFilter} />
    </View>
  );
}

const renderHeaderLeft = () => <ArchiveHeaderLeft />;
/**
 * The outer call fixes the handlers and the function it returns is what the navigator renders. The
 * buttons sit in a component of their own, so they can use the translation hook.
 */
const headerRightFor = (onDownload: () => void, onFilter: () => void) => () => (
  <ArchiveHeaderRight onDownload={onDownload} onFilter={onFilter} />
);

/** The report archive: archived reports only, with filters of its own. */
export function ArchiveReports(): React.JSX.Element {
  const navigation = useNavigation();
  // Naming the three handlers here keeps them out of the props spread into the list view.
  const {
    handleFilterPress,
    handleDownloadPress,
    handleMorePress: _more,
    ...list
  } = useReportsController({ mode: 'archive' });

  // A layout effect runs before the screen is painted, so the buttons do not pop in late. It runs
  // again whenever a handler changes, since the header would otherwise keep calling the old one;
  // handlers that changed on every render would set the options every time.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: renderHeaderLeft,
      headerRight: headerRightFor(handleDownloadPress, handleFilterPress),
    });
  }, [navigation, handleDownloadPress, handleFilterPress]);

  return <ReportsListView {...list} showTabs={false} bottomPadding={0} />;
}

/**
 * The same 32 by 32 as the box of a HeaderIconButton, which is what makes the two sides balance.
 */
const styles = StyleSheet.create({ slot: { width: 32, height: 32 } });
