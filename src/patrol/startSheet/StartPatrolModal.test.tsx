import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';

import { pressBack } from '@test/hardwareBack';
import { render } from '@test/render';
import type { PatrolRequirements } from '../model/patrolUITypes';
import { StartPatrolModal } from './StartPatrolModal';

jest.mock('../../ui/pin/pinStore');

const NONE: PatrolRequirements = {
  cancellable: true,
  flexibleTime: false,
  gpsTracking: false,
  monitoring: false,
  timeOnCheckpoint: false,
  type: 'random',
};

const onClose = jest.fn();

function Host({ requirements = NONE }: { requirements?: PatrolRequirements }) {
  const [visible, setVisible] = useState(true);
  return (
    <StartPatrolModal
      visible={visible}
      onClose={() => {
        onClose();
        setVisible(false);
      }}
      patrol={{ title: 'Периметр', description: 'Ночной обход', requirements, checkpointIds: ['a', 'b', 'c'] }}
    />
  );
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('StartPatrolModal', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    onClose.mockClear();
  });
  afterEach(() => jest.useRealTimers());

  it('briefs on the route with only the count and order rows when nothing optional is set', async () => {
    await render(<Host />);
    expect(screen.getByText('Вы начинаете обход\n«Периметр»')).toBeOnTheScreen();
    expect(screen.getByText('Ночной обход')).toBeOnTheScreen();
    expect(screen.getAllByTestId(/^start-requirement-/).map(row => row.props.testID)).toEqual([
      'start-requirement-checkpoints',
      'start-requirement-patrol_type',
    ]);
    expect(screen.getByText('3 Контрольных меток')).toBeOnTheScreen();
    expect(screen.getByText('Произвольный обход')).toBeOnTheScreen();
  });

  it('lists the optional requirements in order', async () => {
    await render(<Host requirements={{ ...NONE, gpsTracking: true, timeOnCheckpoint: true, monitoring: true, flexibleTime: true }} />);
    expect(screen.getAllByTestId(/^start-requirement-/).map(row => row.props.testID.replace('start-requirement-', ''))).toEqual([
      'checkpoints',
      'patrol_type',
      'time_on_checkpoint',
      'flexible_time',
      'gps',
      'monitoring',
    ]);
  });

  it.each([
    ['the OK button', () => fireEvent.press(screen.getByText('ОК'))],
    ['a tap on the backdrop', () => fireEvent.press(screen.getByTestId('start-patrol-sheet-backdrop'))],
  ])('closes on %s once the slide-out has run', async (_, close) => {
    await render(<Host />);
    await advance(300);
    await close();
    expect(onClose).not.toHaveBeenCalled();
    await advance(300);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Ночной обход')).toBeNull();
  });

  it('takes the hardware back press while open and lets it through once closed', async () => {
    await render(<Host />);
    await advance(300);
    expect(await pressBack()).toBe(true);
    await advance(300);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(await pressBack()).toBe(false);
  });
});
