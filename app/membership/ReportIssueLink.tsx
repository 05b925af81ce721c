import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Router, type RouteTarget } from '../core/router/Router';
import { COLOR } from '../core/theme/colors';
import { AppText } from '../core/ui';
import { SPACE } from '../core/theme/spacing';
import { LatinText } from './LatinText';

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
  const Label = inEnglish ? LatinText : AppText;
  return (
    <Pressable
      onPress={() => (route ? Router.open('reportissue', { route }) : Router.open('reportissue'))}
      style={styles.report}
      accessibilityRole="link"
      testID="report-issue"
    >
      <Label size="sm" color={color} align="center">
        {label}
      </Label>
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
