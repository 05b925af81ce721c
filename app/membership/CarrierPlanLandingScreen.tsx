/*
 * Draws a page whose content comes wholly from a text table and constants, with no request for
 * data. A user who is not logged in is asked to log in once, when the page mounts. The only state
 * is whether the answer to the single question is open; it is held here and passed to
 * `FaqQuestion`, which asks for the change through `onToggle`. The button at the foot lies over
 * the scrolling content, which is padded to make room for it.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Router } from '../core/router/Router';
import { UserService } from '../core/services/UserService';
import { t, type PlainKey } from '../core/texts';
import { COLOR } from '../core/theme/colors';
import { SPACE } from '../core/theme/spacing';
import { useHardwareBack } from '../core/kit/frame/useHardwareBack';
import { requireLogin } from '../core/kit/actions/requireLogin';
import { ACTION_HEIGHT, BottomAction } from './BottomAction';
import { FaqQuestion } from './MembershipBenefits';
import { BenefitPicture, CarrierMark, CHECK_BLUE, PlanBanner } from './MembershipIcons';
import { ProgrammeTexts as P } from './ProgrammeTexts';
import { AppText } from '../core/kit';
import { CheckCircleIcon } from '../core/kit/icons/accountIcons';

/**
 * Limits the rows below to keys of the programme table, so a misspelt key fails at compile time
 * instead of showing up as a missing text.
 */
type Key = PlainKey<typeof P>;
/**
 * Each row holds the key of its first line, the key of its second line and the look of the second:
 * 'small' draws a caption in size 'sm', 'plain' a body text in 'lg', the same as the first line.
 * The order matters, since a row's position also picks its picture and its test ID: 'Benefit3' has
 * index 2, so it gets picture 2 and `landing-benefit-3`.
 */
const BENEFITS: readonly [Key, Key, 'small' | 'plain'][] = [
  ['Benefit1', 'Benefit1_more', 'small'],
  ['Benefit2', 'Benefit2_more', 'small'],
  ['Benefit3', 'Benefit3_more', 'plain'],
  ['Benefit4', 'Benefit4_more', 'plain'],
  ['Benefit5', 'Benefit5_more', 'plain'],
];

/**
 * Colour of the thin rules between the benefits and around the question.
 */
const RULE = '#E9EAEB';

/** A fixed page about the monthly Telmora plan: its banner, five benefits, one question. */
export function CarrierPlanLandingScreen(): React.JSX.Element {
  // The answer starts closed and is not remembered once the page is left.
  const [answerShown, setAnswerShown] = useState(false);

  useHardwareBack(() => Router.pop());

  // The empty dependency list limits the check to the mount, so a logout while the page is open
  // does not ask again. Nothing here stops the render: the page is drawn whether or not the user
  // is logged in.
  useEffect(() => {
    if (!UserService.Auth) {
      requireLogin(t(P, 'Please_Login'), 'mysubscriptions', { cancelPops: true });
    }
  }, []);

  // Rules are drawn between benefits only: with five rows, indexes 0 to 3 get one and index 4 does
  // not. `BottomAction` stands outside the `ScrollView`, so it keeps its place while the content
  // moves.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <PlanBanner>
            <View style={styles.banner}>
              <View style={styles.bannerTexts}>
                <AppText reads="ltr" weight="bold" size="title" color={COLOR.white}>
                  {t(P, 'Plan_name')}
                </AppText>
                <AppText reads="ltr" weight="medium" size="lg" color={COLOR.white}>
                  {t(P, 'Plan_price')}
                </AppText>
                {(['Auto_renewal', 'Cancel_anytime'] as const).map((key) => (
                  <View key={key} style={styles.tick}>
                    <CheckCircleIcon filled size={12} color={CHECK_BLUE} />
                    <AppText reads="ltr" size="xs" color={COLOR.white}>
                      {t(P, key)}
                    </AppText>
                  </View>
                ))}
              </View>
              <CarrierMark />
            </View>
          </PlanBanner>
          {BENEFITS.map(([first, second, kind], index) => (
            <View key={first}>
              <View style={styles.benefit} testID={`landing-benefit-${index + 1}`}>
                <View style={styles.picture}>
                  <BenefitPicture index={index} />
                </View>
                <View style={styles.benefitTexts}>
                  <AppText reads="ltr" preset="body" size="lg">
                    {t(P, first)}
                  </AppText>
                  <AppText
                    reads="ltr"
                    preset={kind === 'small' ? 'caption' : 'body'}
                    size={kind === 'small' ? 'sm' : 'lg'}
                  >
                    {t(P, second)}
                  </AppText>
                </View>
              </View>
              {index < BENEFITS.length - 1 ? <View style={styles.rule} /> : null}
            </View>
          ))}
        </View>

        <View style={styles.faq}>
          <AppText reads="ltr" weight="bold" size="xxl" style={styles.faqHeading}>
            {t(P, 'Faq')}
          </AppText>
          <View style={styles.rule} />
          <FaqQuestion
            question={t(P, 'Vip_question')}
            answer={t(P, 'Vip_answer')}
            open={answerShown}
            onToggle={() => setAnswerShown((shown) => !shown)}
            testID="vip-question"
            answerTestID="vip-answer"
            inEnglish
          />
          <View style={styles.rule} />
        </View>
      </ScrollView>
      <BottomAction label={t(P, 'Subscribe_now')} testID="subscribe-now" />
    </View>
  );
}

/**
 * The content's bottom padding is the button's height plus a gap. The button is positioned over
 * the scroll area and takes no room in the layout, so without this padding it would cover the end
 * of the question. The widths of `picture` and `benefitTexts` add up to 100% of a row and have to
 * be changed together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F4F4' },
  content: { paddingBottom: ACTION_HEIGHT + SPACE.lg },
  card: { backgroundColor: COLOR.white },
  banner: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: SPACE.xl },
  bannerTexts: { flex: 1, gap: SPACE.xxs },
  tick: { flexDirection: 'row', alignItems: 'center', gap: SPACE.xs },
  benefit: { flexDirection: 'row', alignItems: 'center', paddingVertical: SPACE.md },
  picture: { width: '25%', alignItems: 'center' },
  benefitTexts: { width: '75%', paddingHorizontal: SPACE.md },
  rule: { height: 1, backgroundColor: RULE, marginHorizontal: 15 },
  faq: { backgroundColor: COLOR.white, marginTop: SPACE.lg, paddingVertical: SPACE.lg },
  faqHeading: { paddingHorizontal: SPACE.lg, marginBottom: SPACE.md },
});
