import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { useRoute } from '@react-navigation/native';

import { makePatrolDetails, makeRoute } from '@test/factories/apiRecords';
import { errorReply, type FakeReply } from '@simulators/fakeServer';
import { actUntil } from '@test/actUntil';
import { expectFailedRequest, expectLogs, takeLogs } from '@test/consoleCapture';
import { setUpTestStore } from '@test/makeTestStore';
import { currentRoute, mountStack, stackRouteNames } from '@test/screens/mountStack';
import { withStore } from '@test/storeProvider';
import { fetchPatrolDetails, selectPatrolDetails } from '@/store';
import { usePatrolState } from '../../hooks/usePatrolState';
import { CancelPatrol } from './CancelPatrol';

// Jest hoists this call above the imports, so the screen's modules load with the mocked pin store
// from the start.
jest.mock('@/ui/pin/pinStore');

const ctx = setUpTestStore();
/**
 * Starts as PLANNED, so a test can tell a cancellation that went through from one that left the
 * patrol as it was.
 */
const details = makePatrolDetails(1, { status: 'PLANNED' });
const patrolId = details.id as string;

// The detail screen below shows the patrol's status as the store holds it.
function DetailStandIn() {
  // Route parameters and status go into one text, which shows what the screen was opened with
  // beside what the store gives it after the return.
  const route = useRoute();
  const patrol = usePatrolState(patrolId);
  return <Text testID="detail">{`${JSON.stringify(route.params)} ${patrol?.status}`}</Text>;
}

async function openCancel() {
  // These replies serve the first load only as long as a test does not replace them: the reload
  // after a cancel asks the same address, so a test that wants another status there sets it after
  // openCancel.
  ctx.server.on('GET', `/patrols/${patrolId}`, { body: details });
  ctx.server.on('GET', '/patrolRoutes/:id', request => ({ body: makeRoute(1, { id: request.params.id }) }));
  // The details must be in the store before the screen mounts, because its controller throws while
  // rendering when it finds no patrol.
  await ctx.t.store.dispatch(fetchPatrolDetails(patrolId));
  // The detail route lies below the cancel screen, so the return after a success has an existing
  // route to go back to.
  await mountStack({
    routes: ['PatrolDetail', 'CancelPatrol'],
    screens: { CancelPatrol, PatrolDetail: DetailStandIn },
    below: [{ name: 'PatrolDetail', params: { patrolId } }],
    initial: { name: 'CancelPatrol', params: { patrolId } },
    wrapStore: withStore(ctx.t.store),
  });
}

// The failure as the error handler logs it, and again as the screen hands the operation's failure on.
const NOT_APPLIED = 'WARN : Error occurred: {"message":"Произошла серверная ошибка","name":"CommandNotAppliedError"}';
const HANDED_ON = 'WARN : Error occurred: {"message":"Произошла серверная ошибка","name":"Ошибка мобильного приложения."}';

/**
 * Reads the recorded requests when called, so a test gets the count as it stands after its last
 * step.
 */
const cancelRequests = () => ctx.server.requestsTo(`/patrols/${patrolId}/cancel`, 'POST');
/**
 * Looks the button up anew at each use, so an assertion sees its state after the latest render.
 */
const submit = () => screen.getByTestId('cancel-submit');

describe('CancelPatrol', () => {
  it('keeps the button disabled for a reason of blanks and sends nothing', async () => {
    await openCancel();
    // Three blanks trim to an empty string, which keeps the button disabled although the field is
    // not empty.
    await fireEvent.changeText(screen.getByTestId('cancel-reason'), '   ');
    expect(submit()).toBeDisabled();
    await fireEvent.press(submit());
    expect(cancelRequests()).toHaveLength(0);
  });

  it('takes at most 500 characters', async () => {
    await openCancel();
    // One character over the limit: the change handler cuts the 501 letters to the first 500
    // instead of refusing the text.
    await fireEvent.changeText(screen.getByTestId('cancel-reason'), 'я'.repeat(501));
    expect(screen.getByTestId('cancel-reason').props.value).toHaveLength(500);
  });

  it('sends the trimmed reason and, after a success alert that stays up, lands on the reloaded patrol in report mode', async () => {
    await openCancel();
    ctx.server.on('POST', `/patrols/${patrolId}/cancel`, { status: 200, body: {} });
    // Set after the first load, so it is the reload following the cancel that brings the CANCELLED
    // status into the store.
    ctx.server.on('GET', `/patrols/${patrolId}`, { body: { ...details, status: 'CANCELLED' } });
    await fireEvent.changeText(screen.getByTestId('cancel-reason'), '  Болен  ');
    await actUntil(() => fireEvent.press(submit()));
    expect(await screen.findByText('Обход успешно отменен')).toBeOnTheScreen();
    expect(cancelRequests().map(request => request.body)).toEqual([{ cancellationReason: 'Болен' }]);

    // The success alert is not dismissible: a press beside it must leave it up, since only its OK
    // button leads off the screen.
    await fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(screen.getByText('Обход успешно отменен')).toBeOnTheScreen();
    await actUntil(() => fireEvent.press(screen.getByText('ОК')));
    await waitFor(() => expect(currentRoute()?.name).toBe('PatrolDetail'));
    // A single route is left: the return went back to the detail screen already in the stack and
    // removed the cancel screen, instead of putting a second detail on top.
    expect(stackRouteNames()).toEqual(['PatrolDetail']);
    expect(currentRoute()?.params).toEqual({ patrolId, isReportMode: true });
    expect(selectPatrolDetails(ctx.t.store.getState(), patrolId)?.status).toBe('CANCELLED');
    // The store entry checked above holds the status in upper case, while the text built from
    // usePatrolState is matched in lower case.
    expect(screen.getByTestId('detail')).toHaveTextContent(/cancelled/);
  });

  it('reports an accepted cancel as a success even when the reload after it fails, and logs the reload', async () => {
    expectFailedRequest(`get /patrols/${patrolId}`);
    await openCancel();
    ctx.server.on('POST', `/patrols/${patrolId}/cancel`, { status: 200, body: {} });
    // The first load has already succeeded by now, so this error hits the reload after the cancel
    // and nothing before it.
    ctx.server.on('GET', `/patrols/${patrolId}`, errorReply(500, 'InternalServerErrorException'));
    await fireEvent.changeText(screen.getByTestId('cancel-reason'), 'Болен');
    await actUntil(() => fireEvent.press(submit()));
    expect(await screen.findByText('Обход успешно отменен')).toBeOnTheScreen();
    expect(screen.queryByText('Ошибка')).toBeNull();
    expect(takeLogs('warn').filter(line => line.includes(`patrol ${patrolId} cancelled, but reloading it failed`))).toHaveLength(1);
    await fireEvent.press(screen.getByText('ОК'));
    await waitFor(() => expect(currentRoute()?.name).toBe('PatrolDetail'));
    // The failed reload must not lead to a second cancel request.
    expect(cancelRequests()).toHaveLength(1);
  });

  it('shows a dismissible error alert with the failure text and keeps the reason', async () => {
    await openCancel();
    ctx.server.on('POST', `/patrols/${patrolId}/cancel`, errorReply(400, 'EmployeeNotAssignedToPatrolException'));
    // The refusal is logged, and so is the application error the screen hands to the handler.
    expectFailedRequest(`post /patrols/${patrolId}/cancel`);
    expectLogs('WARN : Error occurred: {"message":"Сотрудник не назначен на патруль"');
    await fireEvent.changeText(screen.getByTestId('cancel-reason'), 'Болен');
    await actUntil(() => fireEvent.press(submit()));
    expect(await screen.findByText('Ошибка')).toBeOnTheScreen();
    // The failure text may stand in more than one place on the screen, so one match or more is
    // enough.
    expect(screen.getAllByText('Сотрудник не назначен на патруль').length).toBeGreaterThan(0);
    // Unlike the success alert, the error alert closes on a press beside it, and the screen stays
    // open with the typed reason.
    await fireEvent.press(screen.getByTestId('modal-backdrop'));
    await waitFor(() => expect(screen.queryByText('Ошибка')).toBeNull());
    expect(screen.getByTestId('cancel-reason').props.value).toBe('Болен');
    expect(currentRoute()?.name).toBe('CancelPatrol');
  });

  // Each row gives the reply to the cancel and the log lines it must cause. An answer that arrives
  // is not enough: a page or null is no record, and with a record the reload still answers PLANNED
  // from openCancel, so that cancel counts as failed too. The last row expects one line where the
  // others expect two.
  it.each<[string, FakeReply, string[]]>([
    ['an HTML page', { rawBody: '<html><body>Вход в сеть</body></html>', headers: { 'content-type': 'text/html' } }, [NOT_APPLIED, HANDED_ON]],
    ['null', { body: null }, [NOT_APPLIED, HANDED_ON]],
    ['a record, while the reload still plans the patrol', { body: {} }, [NOT_APPLIED]],
  ])('takes a cancel answered with %s as failed, keeping the reason for another try', async (_name, reply, lines) => {
    expectLogs(...lines);
    await openCancel();
    ctx.server.on('POST', `/patrols/${patrolId}/cancel`, reply);
    await fireEvent.changeText(screen.getByTestId('cancel-reason'), 'Болен');
    await actUntil(() => fireEvent.press(submit()));
    expect(await screen.findByText('Ошибка')).toBeOnTheScreen();
    expect(screen.getAllByText('Произошла серверная ошибка').length).toBeGreaterThan(0);
    expect(screen.queryByText('Обход успешно отменен')).toBeNull();
    expect(screen.getByTestId('cancel-reason').props.value).toBe('Болен');
    // The failed cancel must not leave a cancelled status behind in the store.
    expect(selectPatrolDetails(ctx.t.store.getState(), patrolId)?.status).toBe('PLANNED');
  });

  // Nothing was fetched for this id, so the controller throws during the first render and the
  // mount itself rejects.
  it('fails the screen without the patrol details', async () => {
    await expect(
      mountStack({
        routes: ['CancelPatrol'],
        screens: { CancelPatrol },
        initial: { name: 'CancelPatrol', params: { patrolId: 'missing' } },
        wrapStore: withStore(ctx.t.store),
      }),
    ).rejects.toThrow('Patrol with id missing not found');
  });
});

