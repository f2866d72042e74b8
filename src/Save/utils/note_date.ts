import { format } from 'date-fns/format';

/** The pattern of a note's save time: "2024-05-01 – 14:05"; the hour runs 01 to 24 (after midnight is 24). */
const NOTE_DATE_PATTERN = 'yyyy-MM-dd – kk:mm';

export function formatNoteDate(date: Date): string {
  return format(date, NOTE_DATE_PATTERN);
}
