import { API } from '../../api';
import { groupsAdapter } from '../adapters';
import { createAppOperation } from '../createAppAsyncThunk';
import { getGroupId } from '../getGroupId';
import { eventFiltersSchema, eventsResponseSchema, type EventListParams } from '../../api/schemas/eventSchemas';
import { withGuardFilters } from './guardFilters';

export const fetchEvents = createAppOperation('events/fetchEvents', true, async (params: EventListParams, { getState }) => {
  const reply = await API.Event.getAll(withGuardFilters(params, getState().user.profile));
  return eventsResponseSchema.parse(reply.data);
});

export const fetchEventFilters = createAppOperation('events/fetchEventFilters', true, async (_: void, { getState }) => {
  const state = getState();
  const groups = groupsAdapter.getSelectors().selectAll(state.groups.groups);
  const groupId = getGroupId(state.user.profile, groups, state.groups.selectedGroupId);
  const reply = await API.Event.getFilters(groupId ? { groupIds: [groupId] } : undefined);
  return eventFiltersSchema.parse(reply.data);
});
