import { Bench } from 'tinybench';

import { patrolExtendedSchema, patrolSchema } from '../src/api/schemas';
import { makePage, makePatrol, makePatrolDetails } from '../test/factories/apiRecords';
import { addCheckedRow, expectThat } from './checkedRow';

// Reply validation runs on the JS thread while a screen waits: a patrol's details with 300
// checkpoint visits (goal: median under 10 ms) and a day list of 500 patrols.

const details = JSON.parse(JSON.stringify(makePatrolDetails(300)));
const dayList = JSON.parse(JSON.stringify(makePage(Array.from({ length: 500 }, () => makePatrol()))));
const dayListSchema = patrolSchema.array();
// The test environment's performance clock ticks in whole milliseconds; the process clock does not.
const now = () => Number(process.hrtime.bigint()) / 1e6;

it('validates the patrol replies', async () => {
  const bench = new Bench({ name: 'reply schemas', time: 2_000, warmup: true, now });
  let parsedVisits = 0;
  let parsedPatrols = 0;
  addCheckedRow(
    bench,
    'patrol details, 300 visits',
    () => {
      parsedVisits = patrolExtendedSchema.parse(details).visits?.length ?? 0;
    },
    { check: () => expectThat(parsedVisits === 300, `${parsedVisits} visits read`) },
  );
  addCheckedRow(
    bench,
    'day list, 500 patrols',
    () => {
      parsedPatrols = dayListSchema.parse(dayList.data).length;
    },
    { check: () => expectThat(parsedPatrols === 500, `${parsedPatrols} patrols read`) },
  );
  await bench.run();
  console.table(
    bench.tasks.map(task => {
      const result = task.result as { latency?: { p50: number; mean: number; p99: number }; throughput?: { mean: number } };
      return {
        task: task.name,
        'median (ms)': result.latency?.p50.toFixed(3),
        'mean (ms)': result.latency?.mean.toFixed(3),
        'p99 (ms)': result.latency?.p99.toFixed(3),
        'ops/s': result.throughput?.mean.toFixed(0),
      };
    }),
  );
});
