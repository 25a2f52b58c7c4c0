import { useCallback, useState } from 'react';
import { generateMathCaptcha, isCaptchaAnswerCorrect, type MathCaptcha } from './generateMathCaptcha';

export interface MathCaptchaState {
  captcha: MathCaptcha;
  answer: string;
  setAnswer: (answer: string) => void;
  /** A new question; the typed answer goes with the old one unless `keepAnswer`. */
  renew: (keepAnswer?: boolean) => void;
  isAnswered: () => boolean;
  isCorrect: () => boolean;
}

/** The arithmetic question asked before a code is requested, with the answer typed so far. */
export function useMathCaptcha(): MathCaptchaState {
  const [captcha, setCaptcha] = useState(() => generateMathCaptcha());
  const [answer, setAnswer] = useState('');
  const renew = useCallback((keepAnswer = false) => {
    setCaptcha(generateMathCaptcha());
    if (!keepAnswer) setAnswer('');
  }, []);
  return {
    captcha,
    answer,
    setAnswer,
    renew,
    isAnswered: () => answer.trim() !== '',
    isCorrect: () => isCaptchaAnswerCorrect(captcha, answer),
  };
}
