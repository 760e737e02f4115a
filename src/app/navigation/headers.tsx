import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import React from 'react';

import { CustomHeader } from '../../ui/components/CustomHeader';
import { ModalHeader } from '../../ui/components/ModalHeader';

function isExplicitlyEmpty(node: React.ReactNode): boolean {
  if (!React.isValidElement(node) || node.type !== React.Fragment) return false;
  const { children } = node.props as { children?: React.ReactNode };
  return React.Children.toArray(children).length === 0;
}

/** The header of stacked screens: title, the screen's own left and right actions, back button. */
export function DefaultHeader({ options, back }: NativeStackHeaderProps): React.JSX.Element {
  const canGoBack = back !== undefined;
  const title =
    typeof options.headerTitle === 'string'
      ? options.headerTitle
      : typeof options.title === 'string'
        ? options.title
        : '';
  const left: React.ReactNode = options.headerLeft?.({
    canGoBack,
    tintColor: options.headerTintColor,
  });
  const right: React.ReactNode = options.headerRight?.({
    canGoBack,
    tintColor: options.headerTintColor,
  });
  // A renderer that returns nothing keeps the back button; an explicitly empty one removes it.
  const hasLeft = left !== null && left !== undefined && left !== false;
  const emptyLeft = isExplicitlyEmpty(left);
  return (
    <CustomHeader
      title={title}
      leftAction={hasLeft && !emptyLeft ? left : undefined}
      showBackButton={canGoBack && !hasLeft}
      rightAction={right}
      showBorder={options.headerShadowVisible !== false}
    />
  );
}

export function renderDefaultHeader(props: NativeStackHeaderProps): React.JSX.Element {
  return <DefaultHeader {...props} />;
}

/** The header of the modal screens: title and a close button that goes back one screen. */
export function renderModalHeader({
  options,
  navigation,
}: NativeStackHeaderProps): React.JSX.Element {
  return (
    <ModalHeader
      title={typeof options.title === 'string' ? options.title : ''}
      onClose={() => navigation.goBack()}
    />
  );
}
