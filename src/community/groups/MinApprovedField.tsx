import { integerPart, MAX_MIN_APPROVED } from './groupRules';
import { useSay } from './useSay';

interface MinApprovedFieldProps {
  label: string;
  value: number;
  onChange: (value: number) => void;
}

/** The approved-photo requirement: its text is read as its integer part, and anything else as 0. */
export function MinApprovedField({ label, value, onChange }: MinApprovedFieldProps) {
  return (
    <label>
      <span>{label}</span>
      <input
        type="number"
        min={0}
        max={MAX_MIN_APPROVED}
        value={value}
        onChange={(event) => onChange(integerPart(event.target.value))}
      />
    </label>
  );
}

/** The message of a requirement outside 0 to 10000; the form sends nothing then. */
export function useRangeMessage() {
  const say = useSay();
  return {
    title: say('Validation Error', '验证错误'),
    text: say(
      `Minimum approved photos must be between 0 and ${MAX_MIN_APPROVED}`,
      `最低通过照片要求须在 0 到 ${MAX_MIN_APPROVED} 之间`,
    ),
  };
}
