/*
 * Draws the part that both report list screens share: an optional tab switcher, the chip row and
 * one area that holds placeholders, an empty text or a list. The area for each tab is chosen from
 * that block's own flags and row count. Data and callbacks come in as props, so presses, refreshes
 * and page requests go out and return as new props. What it keeps itself is a ref to each list,
 * for scrolling to the top, and a latch that limits paging of events.
 */
import type { BottomTabNavigationEventMap } from '@react-navigation/bottom-tabs';
import { NavigationContext, type NavigationProp, type NavigationState, type ParamListBase } from '@react-navigation/native';
import React, { useContext, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import {
  FlatList,
  LayoutAnimation,
  RefreshControl,
  ScrollView,
  SectionList,
  StyleSheet,
  View,
} from 'react-native';

import {
  EventItem,
  ReportItem,
  SectionTitle,
  SkeletonEventItem,
  SkeletonReportItem,
  TabSwitcher,
  Text,
} from '@/ui';
import type { EventItemData } from '../../data/eventRows';
import type { ReportItemData } from '../../data/reportRows';
import type { ReportsTab } from '../../filters/reportFilterTypes';
import { hasEventFilters, hasReportFilters } from './reportChips';
import type { EventsBlock, FiltersBlock, ReportsBlock } from './reportsListTypes';
import { ReportsChipRow } from './ReportsChipRow';

export interface ReportsListViewProps {
  activeTab: ReportsTab;
  setActiveTab: (tab: ReportsTab) => void;
  reports: ReportsBlock;
  events: EventsBlock;
  filters: FiltersBlock;
  refreshing: boolean;
  onRefresh: () => void;
  bottomPadding?: number;
  showTabs?: boolean;
}

/**
 * A fixed set that is never reordered, so the numbers can serve as keys.
 */
const PLACEHOLDERS = [0, 1, 2, 3, 4];

function Placeholders({ kind }: { kind: ReportsTab }) {
  return (
    <View style={styles.placeholders} testID={`${kind}-placeholders`}>
      {PLACEHOLDERS.map(index =>
        kind === 'reports' ? <SkeletonReportItem key={index} /> : <SkeletonEventItem key={index} />,
      )}
    </View>
  );
}

/** The body of both report list screens; every press goes back to the controller. */
type TabScreenNavigation = NavigationProp<
  ParamListBase,
  string,
  string | undefined,
  NavigationState,
  object,
  BottomTabNavigationEventMap
>;

/** Only a screen of the tab bar hears its presses; the archive's stack sends none. */
function isTabScreen(navigation: NavigationProp<ParamListBase>): navigation is TabScreenNavigation {
  // The type predicate is what lets the caller subscribe to tabPress, an event that plain
  // navigation props do not know.
  return navigation.getState()?.type === 'tab';
}

export function ReportsListView({
  activeTab,
  setActiveTab,
  reports,
  events,
  filters,
  refreshing,
  onRefresh,
  bottomPadding = 0,
  showTabs = true,
}: ReportsListViewProps): React.JSX.Element {
  const { t } = useTranslation('reports');
  // Both list refs are null while their list is not mounted, as with placeholders, an empty tab or
  // the other tab, so they are used with optional calls.
  const reportList = useRef<FlatList<ReportItemData>>(null);
  const eventList = useRef<SectionList<EventItemData>>(null);
  // Locked until the user flings, so filling a short list does not ask for a second page.
  const eventPagingOpen = useRef(false);
  // Read from the context directly because useNavigation throws outside a navigator; here a
  // missing value just means no listener.
  const navigation = useContext(NavigationContext);

  // The function returned by addListener unsubscribes and serves as the effect's cleanup.
  // Subscribing again when the tab or the number of event sections changes keeps the handler from
  // acting on old values.
  useEffect(() => {
    if (!navigation || !isTabScreen(navigation)) return undefined;
    return navigation.addListener('tabPress', () => {
      // The event also fires for the press that switches to this tab. The screen is not focused
      // yet at that moment, so such a press leaves the scroll position alone.
      if (!navigation.isFocused()) return;
      // Scrolling to a location needs an existing section, hence the count check for events; an
      // offset of 0 is valid for a list of any length.
      if (activeTab === 'reports')
        reportList.current?.scrollToOffset({ offset: 0, animated: true });
      else if (events.data.length > 0)
        eventList.current?.scrollToLocation({ sectionIndex: 0, itemIndex: 0, animated: true });
    });
  }, [navigation, activeTab, events.data.length]);

  // Filtering wins even when rows are present, so rows of the previous filter are not shown as the
  // result of the new one. Plain loading gives placeholders only without rows: loading with 20
  // rows stays 'list', loading with 0 gives 'placeholders', and 0 after loading gives 'empty'.
  const reportsArea =
    reports.isFiltering || (reports.loading && reports.data.length === 0)
      ? 'placeholders'
      : reports.data.length === 0
        ? 'empty'
        : 'list';
  // The same rule as for reports, but events.data holds sections, so the length counts sections
  // and not single events.
  const eventsArea =
    events.isFiltering || (events.loading && events.data.length === 0)
      ? 'placeholders'
      : events.data.length === 0
        ? 'empty'
        : 'list';
  const area = activeTab === 'reports' ? reportsArea : eventsArea;
  // Only a change of tab or area asks for an animation; rows added by paging change neither.
  useEffect(() => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.linear);
  }, [activeTab, area]);

  // Left undefined at 0 because an explicit paddingBottom of 0 would override the 16 that the
  // empty style sets on all sides. With 80, the bottom gets 80 and the other sides keep theirs.
  const padding = bottomPadding > 0 ? { paddingBottom: bottomPadding } : undefined;
  const refresh = <RefreshControl refreshing={refreshing} onRefresh={onRefresh} />;
  const weekActive = filters.isWeekActive();

  // A ScrollView and not a plain View, so that pulling down to refresh also works when there is
  // nothing to show.
  const empty = (text: string) => (
    <ScrollView
      contentContainerStyle={[styles.empty, padding]}
      refreshControl={refresh}
      testID="reports-empty">
      <Text color="transparent05" center>
        {text}
      </Text>
    </ScrollView>
  );

  let body: React.ReactNode;
  // In the filters block isWeekActive is a function, while hasReportFilters wants its result. The
  // boolean therefore has to follow the spread; a function left in its place would always count as
  // true.
  if (activeTab === 'reports') {
    if (reportsArea === 'placeholders') body = <Placeholders kind="reports" />;
    else if (reportsArea === 'empty')
      body = empty(
        t(
          hasReportFilters({ ...filters, isWeekActive: weekActive })
            ? 'no_reports_with_filters'
            : 'no_reports',
        ),
      );
    else
      body = (
        <FlatList
          ref={reportList}
          testID="reports-list"
          data={reports.data}
          keyExtractor={row => row.id}
          renderItem={({ item }) => (
            // The card hands back the row it was given.
            <ReportItem
              report={item}
              onPress={row => reports.onPress(row as ReportItemData)}
              onLongPress={row => reports.onLongPress(row as ReportItemData)}
            />
          )}
          showsVerticalScrollIndicator={false}
          refreshControl={refresh}
          onEndReachedThreshold={0.5}
          onEndReached={() => {
            // There is no latch for reports: each time the list comes within half its visible
            // length of the end, the request goes straight to the block.
            reports.loadMore();
          }}
          contentContainerStyle={[styles.content, padding]}
        />
      );
  } else if (eventsArea === 'placeholders') body = <Placeholders kind="events" />;
  else if (eventsArea === 'empty')
    body = empty(t(hasEventFilters(filters) ? 'no_events_with_filters' : 'no_events'));
  else
    body = (
      <SectionList
        ref={eventList}
        testID="events-list"
        sections={events.data}
        keyExtractor={row => row.id}
        renderSectionHeader={({ section }) => <SectionTitle title={section.title} />}
        renderItem={({ item }) => (
          <EventItem event={item} onPress={events.onPress} onLongPress={events.onLongPress} />
        )}
        stickySectionHeadersEnabled={false}
        refreshControl={refresh}
        onMomentumScrollBegin={() => {
          // Momentum starts when the user lets go of a moving list, so a slow drag that stops
          // under the finger does not open paging.
          eventPagingOpen.current = true;
        }}
        onEndReachedThreshold={0.5}
        onEndReached={() => {
          if (!eventPagingOpen.current) return;
          // Closed before asking, so further end-reached calls are dropped until the next fling:
          // one opening allows one page.
          eventPagingOpen.current = false;
          events.loadMore();
        }}
        contentContainerStyle={[styles.content, padding]}
      />
    );

  // The plain View around the chip row holds it to the height of its chips; a ScrollView placed
  // directly in this column would grow and take space from the list.
  return (
    <View style={styles.fill}>
      {showTabs ? (
        <View style={styles.tabs}>
          <TabSwitcher
            tabs={[
              { id: 'reports', title: t('reports') },
              { id: 'events', title: t('events') },
            ]}
            activeTab={activeTab}
            onTabChange={id => setActiveTab(id as ReportsTab)}
          />
        </View>
      ) : null}
      <View>
        <ReportsChipRow filters={filters} activeTab={activeTab} showTabs={showTabs} />
      </View>
      <View style={styles.fill}>{body}</View>
    </View>
  );
}

/**
 * In the empty style, flexGrow stretches the content to the full height, which is what lets the
 * text sit in the middle.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  tabs: { paddingHorizontal: 16, paddingTop: 8 },
  placeholders: { gap: 8, paddingHorizontal: 16 },
  content: { gap: 8, paddingHorizontal: 16 },
  empty: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
});
