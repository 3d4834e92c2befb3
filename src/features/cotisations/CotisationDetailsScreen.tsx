import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { supportPhone } from '@/core/config';
import { useSession, useSessionState } from '@/core/session/SessionContext';
import { componentProps, componentStyles } from '@/core/theme/componentStyles';
import { interFont } from '@/core/theme/fonts';
import { palette } from '@/core/theme/palette';
import { PAGE_END_CLEARANCE, PageScrollView } from '@/ui/components/PageScrollView';
import { RouteHeader } from '@/ui/components/RouteHeader';
import { StatusPill } from '@/ui/components/StatusPill';
import { useMounted } from '@/ui/hooks/useMounted';
import { snack } from '@/ui/overlays/snack';

import { cotisationChanges } from './cotisationChanges';
import { CotisationItem } from './CotisationItem';
import { printReceipt } from './printReceipt';
import { receiptLines, receiptText, type ReceiptLine } from './receipt';
import { shareReceipt } from './shareReceipt';
import { verifyCotisation, type VerifyAnswer } from './verifyCotisation';

export const SHARE_FAILURE_TEXT = "Le reçu n'a pas pu être partagé.";
export const PRINT_FAILURE_TEXT = "Le reçu n'a pas pu être imprimé.";

export interface CotisationDetailsScreenProps {
  /** The contribution as the history received it. */
  cotisation: CotisationItem;
}

/**
 * One contribution in full, pushed above the history. A confirmed one offers its receipt; one still pending
 * at the gateway can be checked again, one request per tap.
 */
export function CotisationDetailsScreen({ cotisation }: CotisationDetailsScreenProps) {
  const session = useSession();
  const user = useSessionState((state) => state.user);
  const isShown = useMounted();
  // What the last check learnt; a settlement either way also gives the card its new status at once.
  const [answer, setAnswer] = useState<VerifyAnswer | undefined>();
  const [checking, setChecking] = useState(false);
  // Two taps within one frame both arrive before the button is drawn disabled: the ref turns the second away.
  const running = useRef(false);

  const item =
    answer?.settledStatus !== undefined
      ? CotisationItem.settled(cotisation, answer.settledStatus)
      : cotisation;
  const lines = receiptLines(item, user);
  const { id, status } = item;
  const confirmed = status === 'confirmed';
  const verifiable = item.pendingAtGateway && id !== undefined;

  const verify = async () => {
    if (id === undefined || running.current) return;
    running.current = true;
    setChecking(true);
    const result = await verifyCotisation(session, id);
    running.current = false;
    if (!isShown()) return;
    setChecking(false);
    setAnswer(result);
    // The history (and the dashboard's figures) load again: they show the new status at once.
    if (result.settledStatus !== undefined) cotisationChanges.announce();
  };

  const share = async () => {
    try {
      const outcome = await shareReceipt(receiptText(lines));
      if (outcome === 'copied' && isShown()) snack.show('Reçu copié.', 'neutral');
    } catch {
      if (isShown()) snack.show(SHARE_FAILURE_TEXT, 'error');
    }
  };

  const print = async () => {
    try {
      await printReceipt(lines);
    } catch {
      if (isShown()) snack.show(PRINT_FAILURE_TEXT, 'error');
    }
  };

  return (
    <PageScrollView
      header={<RouteHeader title="Détail de la cotisation" />}
      bottomClearance={PAGE_END_CLEARANCE}
      testID="cotisation-details"
    >
      {/* The check's answer first, then its button: both in view on a small phone without scrolling. */}
      {answer !== undefined ? <VerifyAnswerPane answer={answer} /> : null}
      {verifiable ? (
        <Button
          {...componentProps.primaryButton}
          icon="refresh"
          onPress={() => void verify()}
          loading={checking}
          disabled={checking}
          testID="cotisation-details.verify"
        >
          Vérifier maintenant
        </Button>
      ) : null}
      <DetailLines lines={lines} status={status} />
      {confirmed ? (
        <View style={styles.actions}>
          <Button
            {...componentProps.primaryButton}
            icon="share-variant"
            onPress={() => void share()}
            testID="cotisation-details.share"
          >
            Partager le reçu
          </Button>
          <Button
            {...componentProps.outlinedButton}
            icon="printer"
            onPress={() => void print()}
            testID="cotisation-details.print"
          >
            Imprimer le reçu
          </Button>
        </View>
      ) : null}
    </PageScrollView>
  );
}

/** The receipt's lines; the status pill takes its tone from the server's word (`status`), shown in French. */
function DetailLines({ lines, status }: { lines: readonly ReceiptLine[]; status: string }) {
  return (
    <View style={componentStyles.linesCard} testID="cotisation-details.lines">
      {lines.map(({ label, value }, index) => (
        <View key={label} style={[styles.row, index < lines.length - 1 && componentStyles.lineRule]}>
          <Text style={styles.label}>{label}</Text>
          {label === 'Statut' ? (
            <StatusPill label={value} status={status} />
          ) : (
            <Text style={[styles.value, label === 'Montant' && styles.amount]} selectable>
              {value}
            </Text>
          )}
        </View>
      ))}
    </View>
  );
}

const ANSWER_COLORS: Record<VerifyAnswer['kind'], { background: string; text: string }> = {
  confirmed: { background: palette.outcomeGreen, text: palette.darkGreen },
  pending: { background: palette.paleGold, text: palette.ink },
  failed: { background: palette.danger, text: palette.white },
};

/** The answer of the last check, read out as it arrives; a payment still waiting says whom to call. */
function VerifyAnswerPane({ answer }: { answer: VerifyAnswer }) {
  const colors = ANSWER_COLORS[answer.kind];
  return (
    <View
      style={[styles.answer, { backgroundColor: colors.background }]}
      accessibilityLiveRegion="polite"
      accessibilityRole="alert"
      testID={`cotisation-details.answer.${answer.kind}`}
    >
      <Text style={[styles.answerText, { color: colors.text }]}>{answer.text}</Text>
      {answer.kind === 'pending' ? (
        <Text style={[styles.support, { color: colors.text }]} selectable>
          Contactez-nous au {supportPhone}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 14 },
  label: { ...interFont(600), fontSize: 13, color: palette.muted, width: 96 },
  value: { ...interFont(700), fontSize: 15, color: palette.ink, flex: 1 },
  amount: { fontSize: 20 },
  actions: { gap: 12 },
  answer: { borderRadius: 18, paddingHorizontal: 16, paddingVertical: 14, gap: 6 },
  answerText: { ...interFont(700), fontSize: 15 },
  support: { ...interFont(600), fontSize: 14 },
});
