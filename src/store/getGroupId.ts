// The group the client works in: the chosen one, else the profile's, else the first loaded.

export interface ProfileWithGroup {
  group?: { id?: string | null } | null;
}

export const NO_GROUP_WARNING = 'No group ID available - user has no group and no groups fetched';

export function getGroupId(
  profile: ProfileWithGroup | null | undefined,
  groups: readonly { id: string }[],
  selectedGroupId: string | null | undefined,
): string | null {
  if (selectedGroupId) return selectedGroupId;
  const profileGroupId = profile?.group?.id;
  if (profileGroupId) return profileGroupId;
  if (groups.length > 0) return groups[0].id;
  // Nobody signed in has no group to miss: the session hooks ask on every signed-out start.
  if (profile) console.warn(NO_GROUP_WARNING);
  return null;
}
