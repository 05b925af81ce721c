import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Router, type RouteTarget } from '../../router/Router';
import { COLOR } from '../../theme/colors';
import { AppText } from '../text/AppText';
import { SPACE } from '../../theme/spacing';

/**
 * The small outlined "Report an issue" link of the membership pages: opens the report scene,
 * with `route` when the page is to be returned to. `inEnglish` for a label kept in English.
 */
export function ReportIssueLink({
  label,
  color,
  route,
  inEnglish = false,
}: {
  label: string;
  color: string;
  route?: RouteTarget;
  inEnglish?: boolean;
}): React.JSX.Element {
  return (
    <Pressable
      onPress={() => (route ? Router.open('reportissue', { route }) : Router.open('reportissue'))}
      style={styles.report}
      accessibilityRole="link"
      testID="report-issue"
    >
      <AppText reads={inEnglish ? 'ltr' : 'layout'} size="sm" color={color} align="center">
        {label}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  report: {
    marginTop: SPACE.lg,
    paddingHorizontal: SPACE.lg,
    paddingVertical: SPACE.xs,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: COLOR.border,
  },
});
