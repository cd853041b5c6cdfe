/*
 * Lays out one page of a policy wizard around the step content passed as children. The parent owns
 * the step index and the errors; this component derives from them the title, the position text and
 * the buttons to show, and reports clicks through callbacks. The step list appears once: compact
 * with a progress bar above the card on narrower screens, or in a side card on desktop.
 */
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import type { ReactNode } from 'react';
import { useResponsive } from '@/core/screen';
import { useTranslation } from '@/core/texts';
import {
  Badge,
  Button,
  Card,
  CardContent,
  CardDescription,
  CardFooter,
  CardHeader,
  CardTitle,
  Progress,
} from '@/ui';
import { PolicyStepList, type PolicyStep } from './PolicyStepList';
import styles from './builder.module.css';

export interface PolicyBuilderFrameProps {
  title: string;
  description: string;
  steps: readonly PolicyStep[];
  /**
   * Zero-based index into steps; it is shown to the user as step + 1.
   */
  step: number;
  /**
   * Zero-based step indexes too. A non-empty list also switches the note of the desktop side card.
   */
  errorSteps?: readonly number[];
  /**
   * Gets the index of the clicked step; the frame does not check whether the user may go there.
   */
  onStepChange: (index: number) => void;
  onBack: () => void;
  onPrevious: () => void;
  onNext: () => void;
  onSaveDraft: () => void;
  /**
   * Called by the button that takes the place of "next" on the last step.
   */
  onPublish: () => void;
  finalActionLabel?: string;
  /**
   * Text of the badge beside the title; the draft text stands in when it is undefined or null, but
   * an empty string is kept.
   */
  statusLabel?: string;
  /**
   * Turns off both the draft button and the final one; moving between the steps stays possible.
   */
  saveDisabled?: boolean;
  children: ReactNode;
}

/** The frame of a policy wizard: its head, the steps, the current step's card and its buttons. It keeps no state. */
export function PolicyBuilderFrame({
  title,
  description,
  steps,
  step,
  errorSteps = [],
  onStepChange,
  onBack,
  onPrevious,
  onNext,
  onSaveDraft,
  onPublish,
  finalActionLabel,
  statusLabel,
  saveDisabled = false,
  children,
}: PolicyBuilderFrameProps) {
  const { t } = useTranslation('salesPolicy');
  const { isDesktop } = useResponsive();
  // Undefined when step lies outside the list, hence the optional chaining wherever its title is
  // read.
  const current = steps[step];
  // Used three times: as text above the bar, as the bar's accessible name and in the card's head.
  // The bar counts the current step as well: index 1 of 3 gives (1 + 1) / 3 * 100, about 67, and
  // the last step shows 100.
  const position = t('builder.frame.stepOf', { n: step + 1, count: steps.length });
  // Decides between "next" and the final action. With three steps it holds only at index 2.
  const last = step === steps.length - 1;
  return (
    <div className={styles.builder}>
      <header className={styles.head}>
        <Button variant="ghost" size="icon-sm" aria-label={t('builder.frame.back')} onClick={onBack}>
          <ArrowForwardIcon fontSize="small" />
        </Button>
        <div className={styles.heading}>
          <div className={styles.titleRow}>
            <h1 className={styles.title}>{title}</h1>
            <Badge variant="secondary">{statusLabel ?? t('builder.frame.draft')}</Badge>
          </div>
          <p className={styles.description}>{description}</p>
        </div>
      </header>
      {!isDesktop && (
        <div className={styles.compactProgress}>
          <p className={styles.position}>
            {position} · {current?.title}
          </p>
          <Progress value={((step + 1) / steps.length) * 100} aria-label={position} />
          <PolicyStepList steps={steps} step={step} onChange={onStepChange} errorSteps={errorSteps} compact />
        </div>
      )}
      <div className={styles.layout}>
        <Card className={styles.main}>
          <CardHeader>
            <CardTitle>{current?.title}</CardTitle>
            <CardDescription>{position}</CardDescription>
          </CardHeader>
          <CardContent className={styles.body}>{children}</CardContent>
          <CardFooter className={styles.footer}>
            <Button variant="outline" disabled={saveDisabled} onClick={onSaveDraft}>
              {t('builder.frame.saveDraft')}
            </Button>
            <div className={styles.navigation}>
              <Button variant="outline" disabled={step === 0} onClick={onPrevious}>
                {t('builder.frame.previous')}
              </Button>
              {last ? (
                <Button disabled={saveDisabled} onClick={onPublish}>
                  {finalActionLabel ?? t('builder.frame.finalAction')}
                </Button>
              ) : (
                <Button onClick={onNext}>{t('builder.frame.next')}</Button>
              )}
            </div>
          </CardFooter>
        </Card>
        {isDesktop && (
          <Card className={styles.side}>
            <CardHeader>
              <CardTitle>{t('builder.frame.stepsTitle')}</CardTitle>
              <CardDescription>
                {t(errorSteps.length > 0 ? 'builder.frame.stepsErrorNote' : 'builder.frame.stepsNote')}
              </CardDescription>
            </CardHeader>
            <CardContent>
              <PolicyStepList steps={steps} step={step} onChange={onStepChange} errorSteps={errorSteps} />
            </CardContent>
          </Card>
        )}
      </div>
    </div>
  );
}
