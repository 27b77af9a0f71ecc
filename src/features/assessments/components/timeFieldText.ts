/** A time as the field shows it: "10:15 AM". */
export function timeFieldText(time: Date | null): string {
  if (!time) return '';
  return time
    .toLocaleTimeString('en-US', { hour: '2-digit', minute: '2-digit', hour12: true })
    .replace(/\s/g, ' ');
}

/** The day of `base` at the hours and minutes of an "HH:MM" text; null for anything else. */
export function timeFromInput(base: Date | null, text: string): Date | null {
  const m = /^(\d{2}):(\d{2})/.exec(text);
  if (!m) return null;
  const at = new Date((base ?? new Date()).getTime());
  at.setHours(Number(m[1]), Number(m[2]), 0, 0);
  return at;
}

export type TimeFieldProps = {
  value: Date | null;
  onChange: (time: Date) => void;
  testID?: string;
};
