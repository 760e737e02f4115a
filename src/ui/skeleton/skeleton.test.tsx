import { screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { render } from '@test/render';
import { SkeletonCommentItem } from './SkeletonCommentItem';
import { UniSkeletonPlaceholder } from './UniSkeletonPlaceholder';

describe('UniSkeletonPlaceholder', () => {
  it('paints only childless views as shapes in the theme colours, with the default radius', async () => {
    await render(
      <UniSkeletonPlaceholder borderRadius={8}>
        <View testID="row" style={{ flexDirection: 'row' }}>
          <View testID="bar" style={{ width: 50, height: 10 }} />
          <View testID="round" style={{ width: 20, height: 20, borderRadius: 10 }} />
        </View>
      </UniSkeletonPlaceholder>,
    );
    const look = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
    expect(look('bar')).toMatchObject({ backgroundColor: '#F1FBFF', borderRadius: 8, width: 50 });
    expect(look('round').borderRadius).toBe(10);
    expect(look('row').backgroundColor).toBeUndefined();
  });

  it('keeps the comment bubble real around its own placeholder', async () => {
    await render(<SkeletonCommentItem />);
    const bubble = screen.getByTestId('comment-bubble');
    expect(StyleSheet.flatten(bubble.props.style)).toMatchObject({ backgroundColor: '#FFFFFF' });
    expect(within(bubble).getAllByTestId('skeleton')).toHaveLength(1);
    expect(screen.getAllByTestId('skeleton')).toHaveLength(2);
  });
});
