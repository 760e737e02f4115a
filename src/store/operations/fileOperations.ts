import { API } from '../../api';
import { createAppOperation } from '../createAppAsyncThunk';
import { fileSchema } from '../../api/schemas/fileSchemas';
import { settingsSchema } from '../../api/schemas/settingsSchema';

export const refreshFileUrl = createAppOperation('files/refreshFileUrl', false, async (fileId: string) => {
  const reply = await API.File.getById(fileId);
  return fileSchema.parse(reply.data);
});

/** The organisation settings, handed to the caller and not stored. */
export const fetchSettings = createAppOperation('settings/fetch', false, async () => {
  const reply = await API.Settings.getSettings();
  return settingsSchema.parse(reply.data);
});

export interface CheckpointEntryArg extends Record<string, unknown> {
  patrolId: string;
  checkpointVisitId: string;
}

export const addCheckpointIssue = createAppOperation(
  'dictionaries/addIssue',
  true,
  async (arg: CheckpointEntryArg) => {
    const { patrolId, checkpointVisitId, ...fields } = arg;
    await API.Checkpoint.addIssue(patrolId, { checkpointVisitId, ...fields });
    return arg;
  },
);

export const addCheckpointWork = createAppOperation(
  'dictionaries/addWork',
  true,
  async (arg: CheckpointEntryArg) => {
    const { patrolId, checkpointVisitId, ...fields } = arg;
    await API.Checkpoint.addWork(patrolId, { checkpointVisitId, ...fields });
    return arg;
  },
);
