/*
 * Renders the question list and the benefits list on their own, without a scene or services, and
 * presses through them in English and in Arabic. The text language is module-wide state, so a test
 * sets it before rendering and the afterEach puts it back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Router } from '../../core/router/Router';
import { setTextLanguage } from '../../core/texts';
import { MembershipBenefitsList, MembershipFaq } from '../MembershipBenefits';

afterEach(() => {
  setTextLanguage(0);
  jest.restoreAllMocks();
});

describe('the questions', () => {
  test('each opens and closes on its own', () => {
    render(<MembershipFaq />);
    fireEvent.press(screen.getByTestId('faq-question-1'));
    fireEvent.press(screen.getByTestId('faq-question-3'));
    expect(screen.getByTestId('faq-answer-1')).toBeTruthy();
    expect(screen.getByTestId('faq-answer-3')).toBeTruthy();
    expect(screen.queryByTestId('faq-answer-2')).toBeNull();
    // Question 3 must survive this second press on question 1, so the open state is held per
    // question and not as one shared index.
    fireEvent.press(screen.getByTestId('faq-question-1'));
    expect(screen.queryByTestId('faq-answer-1')).toBeNull();
    expect(screen.getByTestId('faq-answer-3')).toBeTruthy();
  });

  test('in Arabic the heading and the questions are Arabic', () => {
    setTextLanguage(1);
    render(<MembershipFaq />);
    expect(screen.getByText('الأسئلة الأكثر تداولا')).toBeTruthy();
    // One character from the Unicode Arabic block is enough, so the wording may change freely.
    expect(screen.getByTestId('faq-question-1')).toHaveTextContent(/[\u0600-\u06FF]/);
  });
});

describe('the benefits', () => {
  test('five rows; only "View all merchants" leads anywhere: the business directory tab', () => {
    const open = jest.spyOn(Router, 'open').mockImplementation(() => undefined);
    render(<MembershipBenefitsList />);
    for (const row of [1, 2, 3, 4, 5]) fireEvent.press(screen.getByTestId(`benefit-${row}`));
    // Checked before the link is pressed, so a row that navigates cannot hide behind the link's
    // own call.
    expect(open).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('View all merchants'));
    expect(open).toHaveBeenCalledWith('business');
  });

  test('in Arabic', () => {
    setTextLanguage(1);
    render(<MembershipBenefitsList />);
    expect(screen.getByText('أكثر من 1500 عرض')).toBeTruthy();
    expect(screen.getByText('استعرض كل التجار')).toBeTruthy();
  });
});
