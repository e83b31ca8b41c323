type MessageStyle = 'standard' | 'floating';

export interface Message {
  readonly id: number;
  readonly text: string;
  readonly style: MessageStyle;
  readonly durationMs: number;
}

export interface MessageOptions {
  style?: MessageStyle;
  durationMs?: number;
}

const STANDARD_DURATION_MS = 4000;
const FLOATING_DURATION_MS = 1000;
/** Time the bar takes to leave before the next one shows. */
export const EXIT_MS = 180;

type Listener = () => void;

/**
 * A strict queue of transient messages: one shows at a time, for its full duration; the next
 * shows only after the current one has gone. A message equal to one showing or waiting is
 * dropped.
 */
export class MessageQueue {
  private readonly waiting: Message[] = [];
  private current: Message | null = null;
  private busy = false;
  private nextId = 1;
  private readonly listeners = new Set<Listener>();

  constructor(private readonly setTimer: (run: () => void, ms: number) => unknown = (run, ms) => setTimeout(run, ms)) {}

  show(text: string, options: MessageOptions = {}): void {
    const style = options.style ?? 'standard';
    const durationMs = options.durationMs ?? (style === 'floating' ? FLOATING_DURATION_MS : STANDARD_DURATION_MS);
    // Repeated taps must not pile up the same message for half a minute: one equal to the
    // message on screen or to one already waiting says nothing new.
    const same = (message: Message | null) =>
      message !== null && message.text === text && message.style === style && message.durationMs === durationMs;
    if (same(this.current) || this.waiting.some(same)) return;
    this.waiting.push({ id: this.nextId++, text, style, durationMs });
    if (!this.busy) this.advance();
  }

  /** The message on screen, or null between messages. */
  getCurrent = (): Message | null => this.current;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private advance(): void {
    const next = this.waiting.shift();
    if (!next) {
      this.busy = false;
      return;
    }
    this.busy = true;
    this.current = next;
    this.notify();
    this.setTimer(() => {
      this.current = null;
      this.notify();
      this.setTimer(() => this.advance(), EXIT_MS);
    }, next.durationMs);
  }

  private notify(): void {
    for (const listener of this.listeners) listener();
  }
}

export const messageBar = new MessageQueue();

/** Shows a transient message: the standard bar for 4 seconds unless told otherwise. */
export function showMessage(text: string, options?: MessageOptions): void {
  messageBar.show(text, options);
}

/** The floating short form, 1 second. */
export function showFloatingMessage(text: string): void {
  messageBar.show(text, { style: 'floating' });
}

export function showComingSoon(): void {
  messageBar.show('Coming soon');
}
