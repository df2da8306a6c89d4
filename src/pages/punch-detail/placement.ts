/** Where the punch count and its limit stand over the card, by the count's number of characters. */
export interface PunchPlacement {
  countLeft: string;
  limitLeft: string;
}

const PLACEMENTS: Record<number, PunchPlacement> = {
  1: { countLeft: '37%', limitLeft: '51%' },
  2: { countLeft: '28%', limitLeft: '57%' },
  3: { countLeft: '15%', limitLeft: '59%' },
};

/** A count of four or more characters (or none at all) has no place: neither figure shows. */
export function punchPlacement(countText: string): PunchPlacement | undefined {
  return PLACEMENTS[countText.length];
}
