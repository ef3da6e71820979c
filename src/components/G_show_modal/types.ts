export type ModalAnswerType = 'confirm' | 'cancel' | 'cover';

/** What a dialog answers: `res` true only for confirm. */
export interface ModalAnswer {
  res: boolean;
  types: ModalAnswerType;
}

/** Every member may be left out; a missing, empty, zero or false member takes its default. */
export interface ShowModelOptions {
  lineNumber?: number;
  opacity?: number;
  title?: string;
  concent?: string;
  IsclickEvent?: boolean;
  cancelVal?: string;
  confirmVal?: string;
  cancelColor?: string;
  confirmColor?: string;
  delCancel?: boolean;
  align?: 'left' | 'center' | 'right';
  $event?: (answer: ModalAnswer) => void;
  backOff?: boolean;
}

/** The options with their defaults filled in, as the views draw them. */
export interface ModalLook {
  lineNumber: number;
  opacity: number;
  title: string;
  concent: string;
  IsclickEvent: boolean;
  cancelVal: string;
  confirmVal: string;
  cancelColor: string;
  confirmColor: string;
  delCancel: boolean;
  align: 'left' | 'center' | 'right';
  backOff: boolean;
}

export type ModalPhase = 'hidden' | 'in' | 'shown' | 'out';
