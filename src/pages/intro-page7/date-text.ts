const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

export const DATE_PLACEHOLDER = 'MMM/DD/YYYY';

/** A picked date ("1990-03-05", the picker's text form) as the slide shows it: "Mar/05/1990". */
export function showDate(picked: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(picked);
  const month = match ? MONTHS[Number(match[2]) - 1] : undefined;
  return match && month ? `${month}/${match[3]}/${match[1]}` : picked;
}
