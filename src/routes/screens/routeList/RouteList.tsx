/*
 * Draws a screen with two tabs, routes and checkpoints, over one search field, pull-to-refresh and
 * a round add button. Its state and actions come from useRouteListController on each render, and
 * typing, tab changes, presses, deletes and end-of-list events go straight back to that hook. Both
 * lists share the search header, the builders for the empty state and footer, and the bottom
 * offset; they differ in data, row component, texts and paging flags.
 */
import React, { useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { Checkpoint, RouteShortRecord } from '@/store';
import { CustomHeader, Icon, Progress, SearchInput, TabSwitcher, Text, useTabBarBottomPadding } from '@/ui';
import { SwipeableProvider } from '@/ui/providers';
import { useKitTheme } from '@/ui/theme/useKitTheme';
import { SkeletonCheckpointItem, SkeletonRouteItem, SwipeableCheckpointItem, SwipeableRouteItem } from './items';
import { useRouteListController } from './useRouteListController';

/**
 * A fixed list, so its numbers can serve as React keys for the five skeleton rows.
 */
const LOADING_ROWS = [0, 1, 2, 3, 4];
const PLUS_BUTTON_SIZE = 60;
const PLUS_ICON_SIZE = 24;
/**
 * In units of the visible list length: the next page is asked for when the end is within a tenth
 * of a screenful.
 */
const NEXT_PAGE_THRESHOLD = 0.1;

export function RouteList(): React.JSX.Element {
  const c = useRouteListController();
  const { t } = useTranslation(['routeList', 'screenTitle']);
  const theme = useKitTheme();
  // Serves both as the bottom padding of the lists and as the distance of the add button from the
  // bottom edge, so the two move together.
  const bottomOffset = useTabBarBottomPadding();
  // Picks the wording of an empty list: "" or "  " gives the nothing-here-yet text, "ab" the
  // no-match text.
  const blankSearch = c.searchText.trim() === '';

  // Kept as an element, not an inline component: a component function created on each render would
  // be a new type to React, which would remount the input and drop its focus at every keystroke.
  const search = (
    <View style={styles.search}>
      <SearchInput value={c.searchText} onChangeText={c.setSearchText} placeholder={c.getPlaceholderText()} />
    </View>
  );

  // FlatList shows this just when its data is empty, so neither the skeletons nor the text can
  // appear beside loaded rows. Loading wins over the text, which keeps "nothing found" from
  // flashing before an answer.
  const emptyState = (loading: boolean, Skeleton: () => React.JSX.Element, empty: string, noMatch: string) =>
    loading ? (
      <View>
        {LOADING_ROWS.map(i => (
          <Skeleton key={i} />
        ))}
      </View>
    ) : (
      <Text center color="transparent04" style={styles.empty}>
        {blankSearch ? empty : noMatch}
      </Text>
    );

  // Needs both flags: with no further page to come the footer is null even if a load is still
  // marked as running.
  const footer = (loadingMore: boolean, hasMore: boolean) =>
    loadingMore && hasMore ? (
      <View style={styles.footer}>
        <Progress size={24} color={theme.accent.default} />
      </View>
    ) : null;

  // The dependencies name the two handlers and not c, because the controller returns a new object
  // on every render and depending on c would undo the memo.
  const renderRoute = useCallback(
    ({ item }: { item: RouteShortRecord }) => (
      <SwipeableRouteItem item={item} onPress={c.handleRoutePress} onDelete={c.handleDeleteRoute} />
    ),
    [c.handleRoutePress, c.handleDeleteRoute],
  );
  const renderCheckpoint = useCallback(
    ({ item }: { item: Checkpoint }) => (
      <SwipeableCheckpointItem item={item} onPress={c.handleCheckpointPress} onDelete={c.handleDeleteCheckpoint} />
    ),
    [c.handleCheckpointPress, c.handleDeleteCheckpoint],
  );
  // One element for both lists; handleRefresh itself reloads the paging of the tab that is open.
  const refreshControl = <RefreshControl refreshing={c.refreshing} onRefresh={c.handleRefresh} />;

  // TabSwitcher wants id where the controller has key, hence the mapping. With
  // keyboardShouldPersistTaps set to "handled", a tap on a row works while the keyboard is up
  // instead of merely closing it.
  return (
    <SwipeableProvider>
      <View style={[styles.screen, { backgroundColor: theme.background.primary }]}>
        <CustomHeader title={t('screenTitle:Routes')} showBackButton={false} />
        <TabSwitcher
          tabs={c.tabs.map(tab => ({ id: tab.key, title: tab.title }))}
          activeTab={c.activeTab}
          onTabChange={c.setActiveTab}
        />
        {c.activeTab === 'routes' ? (
          <FlatList
            ref={c.routeListRef}
            testID="route-list"
            data={c.routes}
            keyExtractor={item => item.id}
            renderItem={renderRoute}
            ListHeaderComponent={search}
            ListEmptyComponent={emptyState(c.routesLoading, SkeletonRouteItem, t('emptyRoutes'), t('noRoutesFound'))}
            ListFooterComponent={footer(c.routesLoadingMore, c.routesHasMore)}
            onEndReached={c.loadMoreRoutes}
            onEndReachedThreshold={NEXT_PAGE_THRESHOLD}
            refreshControl={refreshControl}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={{ paddingBottom: bottomOffset }}
          />
        ) : (
          <FlatList
            ref={c.checkpointListRef}
            testID="checkpoint-list"
            data={c.checkpoints}
            keyExtractor={item => item.id}
            renderItem={renderCheckpoint}
            ListHeaderComponent={search}
            ListEmptyComponent={emptyState(
              c.checkpointsLoading,
              SkeletonCheckpointItem,
              t('emptyCheckpoints'),
              t('noCheckpointsFound'),
            )}
            ListFooterComponent={footer(c.checkpointsLoadingMore, c.checkpointsHasMore)}
            onEndReached={c.loadMoreCheckpoints}
            onEndReachedThreshold={NEXT_PAGE_THRESHOLD}
            refreshControl={refreshControl}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={{ paddingBottom: bottomOffset }}
          />
        )}
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={c.activeTab === 'routes' ? t('addRoute') : t('addCheckpoint')}
          testID="route-list-plus"
          onPress={c.handlePlusPress}
          style={[styles.plus, { bottom: bottomOffset, backgroundColor: theme.accent.default }]}
        >
          <Icon name="icon_plus" size={PLUS_ICON_SIZE} tintColor={theme.text.contrast} />
        </TouchableOpacity>
      </View>
    </SwipeableProvider>
  );
}

/**
 * The add button floats over the list; its radius is half its size (60 / 2 = 30), which makes it a
 * circle. Its bottom and colour are set inline, as they come from hooks.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  search: { paddingHorizontal: 16, paddingVertical: 8 },
  empty: { paddingTop: 32, paddingHorizontal: 16 },
  footer: { paddingVertical: 16, alignItems: 'center' },
  plus: {
    position: 'absolute',
    right: 16,
    width: PLUS_BUTTON_SIZE,
    height: PLUS_BUTTON_SIZE,
    borderRadius: PLUS_BUTTON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
