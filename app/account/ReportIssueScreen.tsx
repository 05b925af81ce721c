import React, { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppConfig } from '../core/config/AppConfig';
import { failureText } from '../core/network/failureText';
import { openLink } from '../core/platform/linking';
import { Router, useSceneParams } from '../core/router/Router';
import { UserService } from '../core/services/UserService';
import { callToaster } from '../core/state/toast';
import { t } from '../core/texts';
import { COLOR, TELMORA_COLOR } from '../core/theme/colors';
import { SPACE } from '../core/theme/spacing';
import { AppText, AppTextInput } from '../core/kit';
import {
  BusyOverlay,
  CloseCircle,
  FieldMessage,
  NoticeCard,
  PrimaryButton,
} from '../core/kit/controls/formParts';
import { useHardwareBack } from '../core/kit/frame/useHardwareBack';
import { requireLogin } from '../core/kit/actions/requireLogin';
import { ReportIssueTexts as T } from './AccountPageTexts';
import { AgentPicture, IncomingCallIcon } from './accountArt';

const TOAST_MS = 3000;
const CALL_BACK_MESSAGE = 'Get a Call Back';

type Dialog = 'issue' | 'callback' | undefined;

/** The support page: call the support line, ask for a call back, or write the issue and send it. */
export function ReportIssueScreen(): React.JSX.Element {
  const { route } = useSceneParams<'reportissue'>();
  const [issue, setIssue] = useState('');
  const [issueError, setIssueError] = useState('');
  const [loading, setLoading] = useState(false);
  const [dialog, setDialog] = useState<Dialog>(undefined);
  const sending = useRef(false);

  useHardwareBack(() => Router.pop());
  useEffect(() => {
    if (!UserService.Auth) requireLogin(t(T, 'loginToReport'), 'reportissue', { cancelPops: true });
  }, []);

  const callUs = () => void openLink(`tel:${AppConfig.supportPhone}`);

  const send = (message: string, opened: Dialog, failed: (failure: unknown) => void) => {
    sending.current = true;
    setLoading(true);
    const ended = () => {
      sending.current = false;
      setLoading(false);
    };
    const service = UserService.getInstance();
    const ask = opened === 'callback' ? service.getCallBack.bind(service) : service.reportIssue.bind(service);
    void ask(
      { message },
      () => {
        ended();
        setIssue('');
        setDialog(opened);
      },
      (failure) => {
        ended();
        failed(failure);
      },
    );
  };

  const callBack = () => {
    if (sending.current) return;
    if (!UserService.Auth) {
      callToaster(t(T, 'toaster'), TOAST_MS);
      return;
    }
    send(CALL_BACK_MESSAGE, 'callback', (failure) => callToaster(failureText(failure), TOAST_MS));
  };

  const sendIssue = () => {
    if (sending.current) return;
    setIssueError('');
    if (issue === '') {
      setIssueError(t(T, 'issueDetail'));
      return;
    }
    // a refusal is shown where the text is, which stays for another try
    send(issue, 'issue', (failure) => setIssueError(failureText(failure)));
  };

  const closeDialog = () => {
    const closed = dialog;
    setDialog(undefined);
    // the scene that opened the form may have closed meanwhile: then the form itself closes
    if (closed === 'issue' && route && Router.popTo(route)) return;
    Router.pop();
  };

  const closeButton = <CloseCircle onPress={closeDialog} testID="thank-you-close" />;

  return (
    <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.boxes}>
          <Pressable onPress={callUs} style={styles.box} accessibilityRole="button" testID="call-us">
            <AgentPicture />
            <AppText size="xl" weight="semibold" align="center">
              {t(T, 'callUS')}
            </AppText>
          </Pressable>
          <Pressable onPress={callBack} style={styles.box} accessibilityRole="button" testID="call-back">
            <IncomingCallIcon />
            <AppText size="xl" weight="semibold" align="center">
              {t(T, 'callBack')}
            </AppText>
          </Pressable>
        </View>
        <View style={styles.divider} />
        <AppText size="lg" color={COLOR.textMuted} style={styles.line}>
          {t(T, 'input')}
        </AppText>
        <AppTextInput
          limit="message"
          value={issue}
          onChangeText={setIssue}
          multiline
          numberOfLines={10}
          textAlignVertical="top"
          size="lg"
          style={styles.issue}
          testID="issue-input"
        />
        <View style={styles.message}>
          <FieldMessage text={issueError} testID="issue-message" />
        </View>
        <PrimaryButton label={t(T, 'send')} onPress={sendIssue} style={styles.send} testID="issue-send" />
      </ScrollView>
      {(['issue', 'callback'] as const).map((kind) => (
        <NoticeCard
          key={kind}
          visible={dialog === kind}
          icon={<AgentPicture size={80} />}
          title={t(T, 'thankYou')}
          body={t(T, kind === 'issue' ? 'getInTouch' : 'call')}
          button={t(T, 'ok')}
          onButton={closeDialog}
          onDismiss={() => undefined}
          veil="grey"
          below={closeButton}
          testID={`thank-you-${kind}`}
        />
      ))}
      <BusyOverlay visible={loading} />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: TELMORA_COLOR.SECONDARY_COLOR_LIGHT },
  content: { alignItems: 'center', paddingVertical: SPACE.xl, paddingHorizontal: SPACE.md },
  boxes: { flexDirection: 'row', gap: SPACE.lg, justifyContent: 'center' },
  box: {
    width: 160,
    height: 150,
    backgroundColor: COLOR.white,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACE.sm,
    padding: SPACE.sm,
    elevation: 2,
    shadowColor: COLOR.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
  },
  divider: { alignSelf: 'stretch', height: 1, backgroundColor: COLOR.border, marginVertical: SPACE.xl },
  line: { width: '90%' },
  issue: {
    width: '90%',
    height: 170,
    marginTop: SPACE.md,
    padding: SPACE.md,
    backgroundColor: COLOR.white,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: COLOR.border,
  },
  message: { width: '90%' },
  send: { marginTop: SPACE.xl },
});
