export interface PlateKeyboardProps {
  /** The panel and its shade are drawn only while true. */
  show?: boolean;
  /** One province key per character, in this order. */
  province?: string;
  /** One digit key per character, in this order. */
  natural?: string;
  /** Caption of the finish key. */
  extraKey?: string;
  /** The host's plate text; an empty text starts the keyboard again on the province keys. */
  cphValue?: string | null;
}

export interface PlateKeyboardEmits {
  /** A province, digit or letter key; sent before the keyboard applies its own length rule. */
  updataNum: [key: string];
  cphbackspace: [];
  /** The live finish key, with the keys entered joined. */
  keyboard: [text: string];
  /** The shade was tapped. */
  'update:show': [value: false];
}

/** Which key set is shown and what can be tapped. */
export interface KeyboardMode {
  /** Letter mode: digits, letters, backspace and finish key instead of the provinces. */
  isAlph: boolean;
  /** Digits can be tapped. */
  isNum: boolean;
  /** The finish key sends `keyboard`. */
  finishLive: boolean;
}

export type KeyKind = 'char' | 'delete' | 'finish';
