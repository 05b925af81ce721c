/*
 * Draws two blocks from constant tables, a list of benefits and a list of questions, with texts
 * looked up in the user's language. The benefits keep no state, and their one way out is the link
 * to the business scene. The questions keep one open flag per row in the list component and hand
 * it down to `FaqQuestion`, which holds no state of its own. That lets another page use the same
 * question row with its own flag and with texts kept in English.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Router } from '../core/router/Router';
import { t } from '../core/texts';
import { TELMORA_COLOR } from '../core/theme/colors';
import { SPACE } from '../core/theme/spacing';
import { AppText } from '../core/kit';
import { MembershipBenefitsTexts as B, MembershipFaqTexts as F } from './MembershipBenefitsTexts';
import { BenefitPicture, ChevronIcon, PlusCircleIcon } from './MembershipIcons';

/**
 * Colour of the separators in both lists.
 */
const LINE = '#E9EAEB';

type BenefitKey = keyof typeof B;
/**
 * `description` and `link` are optional and their parts are left out of a row without them. The
 * order is tied to the pictures and test IDs, which go by position: 'overMerchants' at index 1
 * takes picture 1 and `benefit-2`. The label of the link is fixed in the row's markup, so a second
 * row marked `link` would show the same words and open the same scene.
 */
const BENEFITS: readonly { title: BenefitKey; description?: BenefitKey; link?: true }[] = [
  { title: 'enjoyOffer', description: 'enjoyOfferDesc' },
  { title: 'overMerchants', description: 'overMerchantsDesc', link: true },
  { title: 'getNewOffers' },
  { title: 'limitedOffers' },
  { title: 'orvanaCost' },
];

/** What the membership gives, in five rows; the merchants row links to the business directory. */
export function MembershipBenefitsList(): React.JSX.Element {
  // The row's own `Pressable` has no `onPress`: touching it only dims it. The link is a
  // `Pressable` nested inside, and the innermost one takes the touch, so pressing the link opens
  // the directory; `hitSlop` widens its small target by 6 on each side.
  return (
    <View testID="membership-benefits">
      {BENEFITS.map((row, index) => (
        <View key={row.title}>
          <Pressable
            style={({ pressed }) => [styles.benefit, pressed && styles.dim]}
            testID={`benefit-${index + 1}`}
          >
            <View style={styles.picture}>
              <BenefitPicture index={index} />
            </View>
            <View style={styles.benefitTexts}>
              <AppText preset="body" size="lg">
                {t(B, row.title)}
              </AppText>
              {row.description ? (
                <AppText preset="caption" numberOfLines={2} style={styles.description}>
                  {t(B, row.description)}
                </AppText>
              ) : null}
              {row.link ? (
                <Pressable
                  onPress={() => Router.open('business')}
                  style={styles.link}
                  accessibilityRole="link"
                  testID="view-all-merchants"
                  hitSlop={6}
                >
                  <AppText weight="medium" size="sm" color={TELMORA_COLOR.PRIMARY_COLOR}>
                    {t(B, 'overMerchantsShow')}
                  </AppText>
                  <ChevronIcon size={10} />
                </Pressable>
              ) : null}
            </View>
          </Pressable>
          <View style={styles.separator} />
        </View>
      ))}
    </View>
  );
}

/**
 * Ties the pairs below to the keys of the question table, so a wrong key does not compile.
 */
type FaqKey = keyof typeof F;
/**
 * Question and answer are paired by hand, and a row's place here is also its index in the open
 * flags.
 */
const QUESTIONS: readonly [FaqKey, FaqKey][] = [
  ['firstQuestion', 'firstAnswer'],
  ['secondQuestion', 'secondAnswer'],
  ['thirdQuestion', 'thirdAnswer'],
  ['forthQuestion', 'forthAnswer'],
  ['fifthQuestion', 'fifthAnswer'],
];

/** Five questions whose answers open and close under them, each on its own. */
export function MembershipFaq(): React.JSX.Element {
  // One flag per entry of `QUESTIONS`, in the same order. The lengths have to match: a sixth
  // question would find no flag here, and since `flip` only maps over the existing ones, it could
  // never be opened.
  const [open, setOpen] = useState<readonly boolean[]>([false, false, false, false, false]);
  // Copies the array with one flag reversed, so other answers stay as they are: from all closed,
  // `flip(1)` gives false, true, false, false, false. Working from `before` keeps quick presses
  // from undoing each other.
  const flip = (index: number) =>
    setOpen((before) => before.map((value, i) => (i === index ? !value : value)));
  return (
    <View style={styles.faq} testID="membership-faq">
      <AppText weight="bold" size="xxl" style={styles.faqHeading}>
        {t(F, 'faq')}
      </AppText>
      <View style={styles.separator} />
      {QUESTIONS.map(([question, answer], index) => (
        <View key={question}>
          <FaqQuestion
            question={t(F, question)}
            answer={t(F, answer)}
            open={open[index]}
            onToggle={() => flip(index)}
            testID={`faq-question-${index + 1}`}
            answerTestID={`faq-answer-${index + 1}`}
          />
          <View style={styles.separator} />
        </View>
      ))}
    </View>
  );
}

/**
 * One question with the plus mark; its answer shows under it while `open`. `inEnglish` for texts
 * kept in English in either language.
 */
export function FaqQuestion({
  question,
  answer,
  open,
  onToggle,
  testID,
  answerTestID,
  inEnglish = false,
}: {
  question: string;
  answer: string;
  /**
   * Owned by the caller. The row only reports a press through `onToggle`, so it stays as it is
   * unless the caller changes this value.
   */
  open: boolean;
  onToggle: () => void;
  testID: string;
  answerTestID: string;
  /**
   * Reads both texts left to right whatever the app's language; otherwise they follow the layout's
   * direction.
   */
  inEnglish?: boolean;
}): React.JSX.Element {
  // The answer is a sibling of the `Pressable`, not a child, so a touch on the answer does not
  // close it. A closed answer is not rendered at all, and its test ID is then absent too.
  return (
    <>
      <Pressable
        onPress={onToggle}
        style={styles.question}
        accessibilityRole="button"
        aria-expanded={open}
        testID={testID}
      >
        <AppText reads={inEnglish ? 'ltr' : 'layout'} preset="body" size="lg" style={styles.questionText}>
          {question}
        </AppText>
        <PlusCircleIcon />
      </Pressable>
      {open ? (
        <AppText
          reads={inEnglish ? 'ltr' : 'layout'}
          preset="caption"
          size="md"
          style={styles.answer}
          testID={answerTestID}
        >
          {answer}
        </AppText>
      ) : null}
    </>
  );
}

/**
 * `alignSelf` on the link keeps its touch area as wide as its content instead of the whole column.
 * `flex: 1` on the question text makes a long question wrap and leaves the plus mark its room at
 * the end of the row.
 */
const styles = StyleSheet.create({
  benefit: { flexDirection: 'row', alignItems: 'center', paddingVertical: SPACE.md },
  dim: { opacity: 0.9 },
  picture: { width: '30%', alignItems: 'center' },
  benefitTexts: { width: '70%', paddingHorizontal: SPACE.lg },
  description: { marginTop: SPACE.xxs },
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACE.xs,
    marginTop: SPACE.xs,
    alignSelf: 'flex-start',
  },
  separator: { height: 2, backgroundColor: LINE, marginHorizontal: 15 },
  faq: { paddingVertical: SPACE.lg },
  faqHeading: { paddingHorizontal: SPACE.lg, marginBottom: SPACE.md },
  question: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SPACE.lg,
    paddingVertical: SPACE.md,
    gap: SPACE.md,
  },
  questionText: { flex: 1 },
  answer: { paddingHorizontal: SPACE.lg, paddingBottom: SPACE.md },
});
