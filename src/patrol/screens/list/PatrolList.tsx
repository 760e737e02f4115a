/*
 * Lays out the day screen: a title that reacts to presses, the date line, the week strip and the
 * list of patrols. Selection, loading and paging live in usePatrolListController; this component
 * passes its state to the views and their events back to it. The list's ref goes to the controller
 * too.
 */
import dayjs from 'dayjs';
import 'dayjs/locale/ru';
import React, { useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet, TouchableOpacity, View, type ListRenderItem } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { formatDayTitle, type Patrol } from '@/store';
import { Progress, Text, useTabBarBottomPadding } from '@/ui';
import { useKitTheme } from '@/ui/theme/useKitTheme';
import { WeekCalendar } from '../../calendar/WeekCalendar';
import { PatrolItem } from './PatrolItem';
import { SkeletonPatrolItem } from './SkeletonPatrolItem';
import { patrolCheckpointCount } from './patrolCard';
import { usePatrolListController } from './usePatrolListController';

const PLACEHOLDER_COUNT = 5;
/**
 * Built once for the module; the entries serve as React keys.
 */
const PLACEHOLDERS = Array.from({ length: PLACEHOLDER_COUNT }, (_, index) => index);
/**
 * A share of the visible list height: loadMore is called once the end is within a tenth of it.
 */
const END_REACHED_THRESHOLD = 0.1;

export function PatrolList(): React.JSX.Element {
  const { t } = useTranslation('patrol');
  const theme = useKitTheme();
  const { top } = useSafeAreaInsets();
  const bottom = useTabBarBottomPadding();
  const {
    data,
    selectedDate,
    isDateLoaded,
    loadingInitial,
    loadingMore,
    refreshing,
    onDateChange,
    onDatePress,
    onPatrolPress,
    handleRefresh,
    loadMore,
    ref,
  } = usePatrolListController();

  // Stays the same function while onPatrolPress does. The count goes in as a plain number, so the
  // card's memo compares it by value.
  const renderItem = useCallback<ListRenderItem<Patrol>>(
    ({ item }) => (
      <PatrolItem item={item} checkpointCount={patrolCheckpointCount(item)} onPress={onPatrolPress} />
    ),
    [onPatrolPress],
  );

  // FlatList shows this just when data is empty, so a reload of a day that has patrols keeps its
  // cards. The text needs a loaded day and no initial load running; otherwise an unloaded day
  // would claim to have no patrols.
  const empty =
    isDateLoaded && !loadingInitial ? (
      <Text center color="transparent05" style={styles.empty}>
        {t('empty')}
      </Text>
    ) : (
      <View>
        {PLACEHOLDERS.map(index => (
          <SkeletonPatrolItem key={index} />
        ))}
      </View>
    );

  // The Russian locale is set on this one date value; the locale import at the top registers it
  // without changing the dayjs default.
  return (
    <View style={[styles.screen, { paddingTop: top, backgroundColor: theme.background.secondary }]}>
      <View style={styles.header}>
        <TouchableOpacity testID="day-title" onPress={onDatePress}>
          <Text font="Subtitle">{formatDayTitle(selectedDate)}</Text>
        </TouchableOpacity>
        <Text font="Body2" color="transparent05">
          {dayjs(selectedDate).locale('ru').format(t('listDate'))}
        </Text>
      </View>
      <WeekCalendar selectedDate={selectedDate} onDateChange={onDateChange} />
      <Text font="Body1Strong" style={styles.caption}>
        {t('patrol')}
      </Text>
      <FlatList
        ref={ref}
        testID="patrol-list"
        data={data}
        keyExtractor={item => item.id}
        renderItem={renderItem}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={handleRefresh} />}
        onEndReached={loadMore}
        onEndReachedThreshold={END_REACHED_THRESHOLD}
        ListEmptyComponent={empty}
        ListFooterComponent={loadingMore ? <Progress size={24} color={theme.text.accent} /> : null}
        contentContainerStyle={{ paddingBottom: bottom }}
      />
    </View>
  );
}

/**
 * Header and caption are padded by 16 at the sides, which lines them up with the cards' side
 * margin of 16.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  caption: { paddingHorizontal: 16, paddingVertical: 12 },
  empty: { paddingTop: 48 },
});
