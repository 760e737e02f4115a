import React from 'react';

import { Text } from '../../ui';

/** A checkpoint's name over its description (two lines at most), as every checkpoint row shows it. */
export function NameWithDescription({
  name,
  description,
}: {
  name: string;
  description?: string | null;
}): React.JSX.Element {
  return (
    <>
      <Text font="Body1Strong">{name}</Text>
      {description ? (
        <Text font="Body2" color="transparent04" numberOfLines={2}>
          {description}
        </Text>
      ) : null}
    </>
  );
}
