import RefreshIcon from '@mui/icons-material/Refresh';
import { Box, IconButton } from '@mui/material';
import { useEffect, useState } from 'react';
import {
  answers,
  CAPTCHA_INPUT_ID,
  hideChallenge,
  newChallenge,
  showChallenge,
  type Challenge,
} from './captcha';
import { NewInput } from './NewInput';
import { useTranslation } from '@/core/texts';

/** A challenge already asked, with what was typed in answer, for a page that takes over another. */
export interface CaptchaStart {
  challenge: Challenge;
  text: string;
}

export interface CaptchaProps {
  /** Called when the visitor confirms inside the captcha (Enter). */
  submit?(): void;
  /** Told after every change whether the text answers the challenge. */
  validate?(ok: boolean): void;
  start?: CaptchaStart;
}

/** A challenge of our own, asked in plain text; no request is made for it. */
export function Captcha({ submit, validate, start }: CaptchaProps) {
  const { t } = useTranslation('auth');
  const [challenge, setChallenge] = useState(() => start?.challenge ?? newChallenge());
  const [text, setText] = useState(start?.text ?? '');

  useEffect(() => {
    showChallenge(challenge);
    return () => hideChallenge(challenge);
  }, [challenge]);

  const change = (next: string) => {
    setText(next);
    validate?.(answers(challenge, next));
  };

  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-end', gap: 1 }}>
      <NewInput
        id={CAPTCHA_INPUT_ID}
        label={challenge.question}
        placeholder={t('captcha.placeholder')}
        type="number"
        autoComplete="off"
        value={text}
        onChange={(event) => change(event.target.value)}
        onKeyDown={(event) => {
          if (event.key !== 'Enter') return;
          event.preventDefault();
          submit?.();
        }}
      />
      <IconButton
        aria-label={t('captcha.another')}
        onClick={() => {
          setChallenge(newChallenge());
          change('');
        }}
        sx={{ mb: 0.25 }}
      >
        <RefreshIcon />
      </IconButton>
    </Box>
  );
}
