/** The kinds of chat lines. Tree nodes are always `COACH`; the dialog makes the others. */
export enum ChatMessageType {
  COACH = 'COACH',
  CUSTOMER = 'CUSTOMER',
  ANSWERS = 'ANSWERS',
}

/** One answer offered by a coach node. */
export interface ChatAnswer {
  id?: unknown;
  /** The answer; shown in the learner's bubble (as sanitised HTML). */
  label: string;
  /** The button's plain text in place of `label`. */
  responseDisplayed?: string;
  /** A field of the user record and its new value, sent when chosen. */
  update?: { key: string; value: unknown };
  /** A coach reply shown right after the answer. */
  message?: ChatMessage;
  /** `id` of the node on the root's `next` chain where the dialogue continues. */
  redirectionId?: string;
  /** An action of the chat dialog to run once the answer's lines are queued. */
  action?: { callbackName: string };
}

/** One node of a coach tree, and one line of the chat. */
export interface ChatMessage {
  id?: string;
  type: ChatMessageType | `${ChatMessageType}`;
  /** HTML text; always rendered through the sanitising binding. */
  content?: string;
  answers?: ChatAnswer[];
  next?: ChatMessage;
  /** false: shown without animation and without the pause after it. */
  animate?: boolean;
  /** Typing time of a COACH line in ms; missing or 0 means 2000. */
  durationLoading?: number;
  /** false: removed as soon as the learner answers. */
  persistent?: boolean;
  /** Set by the queue while the line waits for its typing time. */
  loading?: boolean;
}
