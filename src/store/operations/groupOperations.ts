import { API, groupResponseSchema } from '../../api';
import { createAppOperation } from '../createAppAsyncThunk';

export const fetchGroups = createAppOperation('groups/fetchGroups', true, async () => {
  const reply = await API.Group.getAll();
  return groupResponseSchema.parse(reply.data);
});
