import React from 'react';
import { StyleSheet } from 'react-native';

import { SPACE } from '../core/theme/spacing';
import { AppText } from '../core/kit';
import { LockResetIcon } from '../core/kit/icons/accountIcons';

/** The lock-and-arrow picture with a title under it: the heading of the reset screens. */
export function LockResetHeading({ title }: { title: string }): React.JSX.Element {
  return (
    <>
      <LockResetIcon />
      <AppText preset="title" size="title" align="center" style={styles.title}>
        {title}
      </AppText>
    </>
  );
}

const styles = StyleSheet.create({ title: { marginTop: SPACE.sm } });
