import { API } from '../../api';
import { createAppOperation } from '../createAppAsyncThunk';
import { dutyPeriodSchema, type DutyPeriod } from '../../api/schemas/dutyPeriodSchemas';

interface DutyPeriodAction {
  photoId?: string;
  /** Whether a failure shows its toast; true unless the caller reports it itself. */
  showError?: boolean;
}

const photoBody = (photoId: string | undefined) => (photoId ? { photoId } : {});
const showErrorOf = (arg: DutyPeriodAction) => arg.showError !== false;

/** A mismatching or empty body means there is no duty period, not a failure. */
function lenient(body: unknown): DutyPeriod | null {
  const parsed = dutyPeriodSchema.safeParse(body);
  return parsed.success ? parsed.data : null;
}

export const fetchCurrentDutyPeriod = createAppOperation('dutyPeriod/fetchCurrent', false, async () => {
  const reply = await API.DutyPeriod.getCurrent();
  return lenient(reply.data);
});

export const startDutyPeriod = createAppOperation(
  'dutyPeriod/start',
  showErrorOf,
  async ({ workScheduleDayId, photoId }: DutyPeriodAction & { workScheduleDayId: string }) => {
    const reply = await API.DutyPeriod.start(workScheduleDayId, photoBody(photoId));
    return dutyPeriodSchema.parse(reply.data);
  },
);

export const endDutyPeriod = createAppOperation(
  'dutyPeriod/end',
  showErrorOf,
  async ({ dutyPeriodId, photoId }: DutyPeriodAction & { dutyPeriodId: string }) => {
    const reply = await API.DutyPeriod.end(dutyPeriodId, photoBody(photoId));
    return lenient(reply.data);
  },
);
