import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { render } from '@test/render';
import { EventItem, type EventItemData } from './EventItem';
import { ReportItem, visitDataIcons, type ReportItemData } from './ReportItem';
import { reportRequirementIcons, DEFAULT_REQUIREMENTS } from './reportRequirementIcons';

const report = (extra: Partial<ReportItemData> = {}): ReportItemData => ({
  status: 'completed',
  date: '2027-01-01',
  endDate: '2027-01-01',
  startTime: '10:00',
  endTime: '11:30',
  title: 'Периметр',
  responsible: { name: 'Петров' },
  hasWorks: false,
  hasIssues: false,
  hasSensors: false,
  hasMaterials: false,
  commentsCount: 0,
  unreadWorksCount: 0,
  unreadIssuesCount: 0,
  unreadSensorValuesCount: 0,
  unreadCheckpointVisitFilesCount: 0,
  unreadCommentsCount: 0,
  ...extra,
});

describe('ReportItem', () => {
  it('shows one period line for a single day and two for a report over midnight', async () => {
    const view = await render(<ReportItem report={report()} onPress={jest.fn()} />);
    expect(screen.getByText('10:00 — 11:30')).toBeTruthy();
    expect(screen.getAllByText('01.01.2027')).toHaveLength(1);
    await view.rerender(<ReportItem report={report({ startTime: '23:40', endTime: '00:20', endDate: '2027-01-02' })} onPress={jest.fn()} />);
    expect(screen.getByText('23:40')).toBeTruthy();
    expect(screen.getByText('00:20')).toBeTruthy();
    expect(screen.getByText('02.01.2027')).toBeTruthy();
  });

  it('without requirements shows a count of 0 and the in-order icon, and no status icon for other statuses', async () => {
    const onPress = jest.fn();
    const data = report({ status: 'not_started' });
    const view = await render(<ReportItem report={data} onPress={onPress} />);
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.getByTestId('icon_in_order')).toBeTruthy();
    expect(screen.queryByTestId(/^status_/)).toBeNull();
    // A status named like an inherited field of an object is just another status.
    const images = () => view.container.queryAll(node => node.type === 'Image').map(node => node.props.testID);
    const plain = images();
    await view.rerender(<ReportItem report={report({ status: 'constructor' as never })} onPress={onPress} />);
    expect(images()).toEqual(plain);
    await view.rerender(<ReportItem report={data} onPress={onPress} />);
    await fireEvent.press(screen.getByTestId('report-item'));
    expect(onPress).toHaveBeenCalledWith(data);
  });

  it.each([
    ['random', {}, ['icon_point', 'icon_random']],
    ['sequential_timed', {}, ['icon_point', 'icon_in_time']],
    ['sequential', { timeOnCheckpoint: true, flexibleTime: true, gpsTracking: true, monitoring: true, cancellable: true }, ['icon_point', 'icon_in_order', 'icon_time_in_place', 'icon_patrol_time', 'icon_gps', 'icon_monitoring']],
  ])('requirements of type %s show %j', (type, flags, icons) => {
    expect(reportRequirementIcons({ ...DEFAULT_REQUIREMENTS, ...flags, type }).map(r => r.icon)).toEqual(icons);
  });

  it('lists the kinds of visit data in order and marks the unread ones', () => {
    expect(visitDataIcons(report())).toEqual([]);
    expect(visitDataIcons(report({ hasWorks: true, commentsCount: 2, unreadCommentsCount: 1, hasMaterials: true }))).toEqual([
      { icon: 'icon_work', marked: false },
      { icon: 'icon_material', marked: false },
      { icon: 'icon_chat', marked: true },
    ]);
  });
});

describe('EventItem', () => {
  const event: EventItemData = {
    id: 'e1',
    type: 'mystery',
    timestamp: '2027-01-01T08:05:00.000Z',
    location: { id: 'l', name: 'Склад' },
    patrolId: '',
    responsible: { id: 'r', name: 'Сидоров' },
    description: '',
  };

  it('shows an unknown type as a generic event and hands the row back on press and long press', async () => {
    const onPress = jest.fn();
    const onLongPress = jest.fn();
    await render(<EventItem event={event} onPress={onPress} onLongPress={onLongPress} />);
    expect(screen.getByText('Событие')).toBeTruthy();
    expect(screen.getByTestId('icon_work')).toBeTruthy();
    expect(screen.getByText('08:05')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('event-item'));
    await fireEvent(screen.getByTestId('event-item'), 'longPress');
    expect(onPress).toHaveBeenCalledWith(event);
    expect(onLongPress).toHaveBeenCalledWith(event);
  });

  it('labels a scan', async () => {
    await render(<EventItem event={{ ...event, type: 'scan' }} onPress={jest.fn()} />);
    expect(screen.getByText('Считывание метки')).toBeTruthy();
  });
});
