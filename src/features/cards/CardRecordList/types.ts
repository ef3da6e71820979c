/** One line of a card's statement, merge or transfer records, as drawn. */
export interface CardRecordLine {
  /** "MM/DD" and "HH:mm" of the record; '' when its time is unreadable. */
  day: string;
  time: string;
  /** The station, the card name or the receiver's phone; '' hides it. */
  title: string;
  label: string;
  /** The amount changed and, when not '', what was left. */
  change: string;
  left: string;
}
